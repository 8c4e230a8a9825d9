/*
 * Turns the installed application's id into one of four flavours and answers colours, texts,
 * questions and mascots for it. `setUpFlavor` must finish first: it stores the flavour in
 * `appName`, publishes the asset folder and then has the main client rebuilt. Nearly all getters
 * go through `pick`, which indexes a constant four-entry table with `appName`, so table order and
 * enum order have to agree. The tables are shared by all instances, which is why some getters hand
 * out copies. The onboarding questions are built anew on each call instead.
 */
import { getPackageInfo, type PackageInfo } from "../platform/package_info";
import { AppName } from "../utils/common/app_name";
import { assetFolder, setAssetFolder } from "../utils/common/asset_path";
import { type Color, LinearGradient, white } from "../utils/common/colors";
import { APP_IDS } from "./app_ids";

/** "AppName." followed by the value's name. */
export function appNameText(name: AppName): string {
  // A numeric enum also maps each value back to its name, so `AppName[2]` is "Marlu" and the
  // result is "AppName.Marlu".
  return `AppName.${AppName[name]}`;
}

/** The flavour an application id selects; an id that is none of the four selects Quenta. */
export function appNameForId(appId: string): AppName {
  // Ids are compared exactly, including case. The legacy id shares Orvane's flavour, so nothing
  // after this point can tell the two apart.
  if (appId === APP_IDS.Orvane || appId === APP_IDS.OrvaneLegacy) return AppName.Orvane;
  if (appId === APP_IDS.Marlu) return AppName.Marlu;
  if (appId === APP_IDS.Sorvik) return AppName.Sorvik;
  // The fallback also covers ids with a suffix: "com.example.debug" equals none of the constants
  // and becomes Quenta.
  return AppName.Quenta;
}

/**
 * `selected` is the one mutable field; the texts and the value stay as constructed. Options must
 * therefore not be shared between two runs of the questionnaire.
 */
export class QuestionOptionModel {
  selected = false;
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly value: string,
  ) {}
}

/**
 * `key` is empty after construction and is filled in by `getOnBoardingQuestions` from the
 * question's position, so a question built elsewhere has to be given its own key.
 */
export class OnBoardingQuestionModel {
  key = "";
  constructor(
    readonly question: string,
    readonly options: QuestionOptionModel[],
  ) {}
}

/** The mascot of a home course card: a vector animation or a still image, with its size. */
export interface MascotSpec {
  kind: "animation" | "image";
  /** Member name in `LottieConstants` (animation) or `ImgConstants` (image). */
  asset: string;
  /**
   * A missing height or width means the table gives no size for that side; the key is then left
   * out altogether, not set to undefined.
   */
  height?: number;
  width?: number;
}

export interface FlavorServiceDeps {
  packageInfo?: () => Promise<PackageInfo>;
  /** Rebuilds the main REST client once the flavour is fixed. */
  rebuildMainClient?: () => Promise<void>;
}

/**
 * The position is the numeric value of `AppName`: Orvane 0, Quenta 1, Marlu 2, Sorvik 3. The tuple
 * type makes the compiler reject a table with an entry too few or too many, but it cannot notice
 * two entries of the same type that were swapped.
 */
type PerFlavour<T> = readonly [orvane: T, quenta: T, marlu: T, sorvik: T];

/**
 * Colours are written with the alpha byte first, so 0xff2b32b2 is the opaque form of #2b32b2.
 */
const gradient = (from: Color, to: Color) => new LinearGradient([from, to]);

const SCREEN_BG: PerFlavour<LinearGradient> = [
  gradient(0xff2b32b2, 0xff1488cc),
  gradient(0xff1a1d1c, 0xff1a1d1c),
  gradient(0xff009ffd, 0xff2a2a72),
  gradient(0xff1cb5e0, 0xff000046),
];
/**
 * Differs from the screen background only for Quenta, whose progress is a flat green instead of
 * the near-black of its screen.
 */
const PROGRESS: PerFlavour<LinearGradient> = [
  gradient(0xff2b32b2, 0xff1488cc),
  gradient(0xff10bc8b, 0xff10bc8b),
  gradient(0xff009ffd, 0xff2a2a72),
  gradient(0xff1cb5e0, 0xff000046),
];
const RATE_US: PerFlavour<LinearGradient> = [
  gradient(0xffb389ff, 0xff6520ff),
  gradient(0xffff5252, 0xff6520ff),
  gradient(0xffb389ff, 0xff6520ff),
  gradient(0xffb389ff, 0xff6520ff),
];
const SLIVER_APP_BAR: PerFlavour<Color> = [0xff2b32b2, 0xff1a1d1c, 0xff009ffd, 0xff1cb5e0];
const OPTION_SELECTION: PerFlavour<Color> = [0xff1488cc, 0xff01e677, 0xff2a2a72, 0xff000046];
const DOT: PerFlavour<Color> = [0xff2b32b2, white, 0xff009ffd, 0xff1cb5e0];
const NICKNAME: PerFlavour<Color> = [white, 0xff01e677, white, white];
/**
 * Quenta has the one dark background, and its entry in `TEXT` is white to match. Change the two
 * together, or text and background may end up too close to read.
 */
const BG: PerFlavour<Color> = [white, 0xff1a1d1c, white, white];
const TEXT: PerFlavour<Color> = [0xff202538, white, 0xff202538, 0xff202538];
const APP_TITLE: PerFlavour<string> = [
  "Orvane: Learn Java!",
  "Quenta: Learn Gen AI Tools!",
  "Marlu: Learn C Language!",
  "Sorvik: Learn C++ Language!",
];

type Pages = readonly [
  readonly [string, string],
  readonly [string, string],
  readonly [string, string],
];

/**
 * Builds the three intro pages for a flavour that teaches a programming language. With "C" the
 * first title becomes "The Ultimate C Learning App". A wording change here reaches Orvane, Marlu
 * and Sorvik at once.
 */
function languagePages(language: string): Pages {
  return [
    [
      `The Ultimate ${language} Learning App`,
      `Learning ${language} has never been this easy before. We reinvented the learning experience.`,
    ],
    [
      "Get job ready",
      `Learn ${language} from beginning to professional level & get your dream job`,
    ],
    [
      `Created by top ${language} experts`,
      `This course is curated by top industry experts in ${language} & tailored to ensure an amazing experience for you.`,
    ],
  ];
}

/**
 * Quenta's pages are written out because its subject is Gen AI tools and the shared sentences do
 * not fit it.
 */
const ON_BOARDING: PerFlavour<Pages> = [
  languagePages("Java"),
  [
    [
      "The Ultimate place for learning Generative AI tools",
      "Learning Generative AI has never been this easy before",
    ],
    ["Get job ready", "The future is yours: Learn Gen AI and build your dream career."],
    [
      "Developed by leading Gen AI authorities",
      "Expertly designed with your success in mind and to make your learning enjoyable and effective.",
    ],
  ],
  languagePages("C"),
  languagePages("C++"),
];

/**
 * Five entries for four cards: indexes 0 to 3 hold cards 1 to 4, and index 4 is the fallback that
 * `getMascotonCard` uses for other numbers.
 */
type CardMascots = readonly [MascotSpec, MascotSpec, MascotSpec, MascotSpec, MascotSpec];

const anim = (asset: string, height?: number, width?: number): MascotSpec =>
  sized({ kind: "animation", asset }, height, width);
const img = (asset: string, height?: number, width?: number): MascotSpec =>
  sized({ kind: "image", asset }, height, width);

/**
 * Writes into the object it is given, which is fine because `anim` and `img` pass a new literal
 * each time. Undefined sizes are skipped: `img("mascotOnCard2", undefined, 55)` yields a width of
 * 55 and no height key.
 */
function sized(spec: MascotSpec, height?: number, width?: number): MascotSpec {
  if (height !== undefined) spec.height = height;
  if (width !== undefined) spec.width = width;
  return spec;
}

// Cards 1 to 4, then the card outside that range.
const MASCOTS: PerFlavour<CardMascots> = [
  [
    anim("mascotOnCourse", 70, 90),
    anim("mascotOnCard2", 55),
    anim("mascotOnCard3", 60),
    anim("mascotOnCard4", 100),
    anim("mascotOnCourse", 70, 90),
  ],
  [
    img("mascotOnCard1", 60, 70),
    img("mascotOnCard2", 57),
    img("mascotOnCard3", 55),
    img("mascotOnCard4", 50),
    img("mascotOnCard1", 60, 70),
  ],
  [
    anim("mascotOnCourse", 55, 70),
    anim("mascotOnCard2", 60),
    anim("mascotOnCard3", 55),
    anim("mascotOnCard4", 70),
    anim("mascotOnCourse", 70, 90),
  ],
  [
    img("mascotOnCard1", 55, 70),
    img("mascotOnCard2", undefined, 55),
    img("mascotOnCard3", 55),
    img("mascotOnCard4", 50),
    img("mascotOnCard1", 60, 70),
  ],
];

/** Fixes the flavour at start-up and answers every flavour-dependent question. */
export class FlavorService {
  /** Name of the flavour's asset folder; set by `setUpFlavor` before any asset path is read. */
  static get assetFolderName(): string {
    // The value lives in the asset path module, not in this class, so all services share it and
    // the latest set-up decides.
    return assetFolder();
  }
  static set assetFolderName(name: string) {
    setAssetFolder(name);
  }

  /**
   * Until `setUpFlavor` has run, the getters answer with Orvane's values without any sign that the
   * flavour is still open.
   */
  appName: AppName = AppName.Orvane;

  private readonly packageInfo: () => Promise<PackageInfo>;
  private readonly rebuildMainClient: () => Promise<void>;

  constructor(deps: FlavorServiceDeps = {}) {
    this.packageInfo = deps.packageInfo ?? getPackageInfo;
    // Without a given rebuild the step resolves at once, so a service can be set up with no client
    // behind it.
    this.rebuildMainClient = deps.rebuildMainClient ?? (() => Promise.resolve());
  }

  /**
   * The order matters: the rebuild comes last so that it can already read the new `appName` and
   * asset folder. If the package info fails, the promise rejects and the earlier flavour stays. If
   * the rebuild fails, the promise rejects too, but the flavour and folder have already changed.
   */
  async setUpFlavor(): Promise<void> {
    const info = await this.packageInfo();
    this.appName = appNameForId(info.packageName);
    FlavorService.assetFolderName = AppName[this.appName];
    await this.rebuildMainClient();
  }

  private pick<T>(table: PerFlavour<T>): T {
    // No bounds check is needed, as `appName` is one of the four enum values and each table has an
    // entry for each.
    return table[this.appName];
  }

  getScreenBg(): LinearGradient {
    return this.pick(SCREEN_BG);
  }

  getProgressGradient(): LinearGradient {
    return this.pick(PROGRESS);
  }

  getSliverAppBarBg(): Color {
    return this.pick(SLIVER_APP_BAR);
  }

  getOptionSelectionColor(): Color {
    return this.pick(OPTION_SELECTION);
  }

  getDotColor(): Color {
    return this.pick(DOT);
  }

  getNicknameColor(): Color {
    return this.pick(NICKNAME);
  }

  getBgColor(): Color {
    return this.pick(BG);
  }

  getTextColor(): Color {
    return this.pick(TEXT);
  }

  getRateUsGradiant(): LinearGradient {
    return this.pick(RATE_US);
  }

  /** The product's name with its subject, as shared texts name it. */
  getAppTitle(): string {
    return this.pick(APP_TITLE);
  }

  /** [title, body] of intro page 0, 1 or 2; any other page answers page 0. */
  getOnBoardingContent(page: number): [string, string] {
    const pages = this.pick(ON_BOARDING);
    // Strict comparison sends 3, -1 and 1.5 to page 0, so the lookup cannot run off the end.
    const [title, body] = page === 1 ? pages[1] : page === 2 ? pages[2] : pages[0];
    // A new array goes out, so a caller that changes it leaves the shared table as it was.
    return [title, body];
  }

  /** A fresh list on every call, so the questionnaire's selections never leak between uses. */
  getOnBoardingQuestions(): OnBoardingQuestionModel[] {
    // The flag changes wording only. The option values, such as "none" or "student", are the same
    // in all flavours, so code that reads the answers needs no flavour check.
    const quenta = this.appName === AppName.Quenta;
    const questions = [
      new OnBoardingQuestionModel(
        quenta
          ? "What motivates you to learn Gen AI tools?"
          : "What motivates you to learn to code?",
        [
          new QuestionOptionModel("I am a student and I will be graded on this", "", "student"),
          new QuestionOptionModel("I want to upskill in my current tech profile", "", "tech"),
          new QuestionOptionModel(
            "I don't work in a tech profile but I am willing to learn",
            "",
            "non-tech",
          ),
        ],
      ),
      new OnBoardingQuestionModel(
        quenta
          ? "How much prior experience with Gen AI tools do you have?"
          : "How much coding knowledge do you have?",
        [
          new QuestionOptionModel("None", "Starting from complete scratch", "none"),
          new QuestionOptionModel("A bit,", "Just know the basics", "a bit"),
          new QuestionOptionModel(
            "Quite a bit,",
            quenta
              ? "Quite a bit; I have written a couple of prompts before"
              : "I have written a couple of programs before",
            "quite a bit",
          ),
        ],
      ),
      new OnBoardingQuestionModel("How much time do you wish to invest in learning?", [
        new QuestionOptionModel("Laid back,", "Say 5-10 minutes a day", "laidback"),
        new QuestionOptionModel("Consistent,", "10-15 minutes everyday. For sure!", "consistent"),
        new QuestionOptionModel("Sincere,", "20 minutes everyday. Period!", "sincere"),
      ]),
    ];
    // Keys count from 1 in list order: the first question gets "Onboarding_Q1". Inserting or
    // moving a question shifts the keys of those after it.
    questions.forEach((question, index) => {
      question.key = `Onboarding_Q${index + 1}`;
    });
    return questions;
  }

  /** The mascot of home course card 1 to 4; any other card has its own fallback. */
  getMascotonCard(card: number): MascotSpec {
    const cards = this.pick(MASCOTS);
    // Card 3 gives index 2, while 0, 9, 2.5 and NaN all give 4. The integer test is needed because
    // 2.5 would pass the range check and then index between two entries.
    const index = card >= 1 && card <= 4 && Number.isInteger(card) ? card - 1 : 4;
    const spec = cards[index] ?? cards[4];
    // A shallow copy is enough because the spec holds only plain values; the caller may change it
    // without touching the table.
    return { ...spec };
  }
}
