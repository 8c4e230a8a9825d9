// The JSON shapes in which the product's API delivers course content. Keys are the wire keys.

export type InfoType =
  | "HTEXTHEADER"
  | "GIF"
  | "IMG"
  | "VIDEO"
  | "TXTPBULLETS"
  | "MULTIHIGHLIGHTTEXT"
  | "TXTPNUMBER"
  | "CODE"
  | "OUTPUT"
  | "CODEOUTPUT";

export type ExerciseType =
  | "MCQ2OPTIONS"
  | "MCQMS"
  | "MCQSS"
  | "MCQREARRANGE"
  | "FIB"
  | "MTF"
  | "COMPILER"
  | "COMPILERWITHINPUT";

export type QuestionType = "IMG" | "TXT" | "MULTIHIGHLIGHTTEXT" | "CODE";

export type KeyTermKind = "HTEXTMAIN" | "HTEXTCODE" | "TXTLPOPUP" | "TXTLBROWSER";

export interface LightJson {
  key_title: string;
  highlight_type: KeyTermKind;
  image: string | null;
  data: string | null;
  url: string | null;
}

export interface ListHighlightJson {
  data: string;
  highlight: LightJson[];
}

export interface InfoJson {
  type: InfoType;
  display_order: number;
  data?: string;
  url?: string;
  thumbnail_png?: string;
  list_highlight?: ListHighlightJson[];
  highlight?: LightJson[];
  code?: string;
  hilight?: LightJson[];
}

export interface QuestionJson {
  question_type: QuestionType;
  info_text: string;
  hightlight?: LightJson[];
}

export interface ExerciseJson {
  type: ExerciseType;
  question?: QuestionJson[];
  question_text?: string;
  option?: string[];
  answer_index?: number;
  multi_answer?: number[];
  fib_type?: string;
  tap_option?: string[];
  content?: string;
  answer_list?: number[];
  content_type?: string;
  lhs?: string[];
  rhs?: string[];
  lhs_rhs?: string[];
  option_type?: string;
  hint?: string;
  expected_output?: string;
  expected_input?: string[];
  keyboard_options?: string[];
  expected_runtime_input?: string[];
  numbers_of_inputs?: number;
  expected_input_type?: string[];
  correct_explanation?: string;
  incorrect_explanation?: string;
}

export interface ScreenJson {
  id: string;
  sequence: number;
  type: "INFO" | "INTERACTION";
  uri_key: string;
  infoContent: InfoJson[];
  interaction_content?: ExerciseJson;
}

export interface TopicJson {
  id: string;
  sequence: number;
  name: string;
  unlock_type: number;
  uri_key: string;
  tag: string;
  time_to_complete: number;
  icon: string;
  lottieFile: string;
  screens: ScreenJson[];
}

export interface BadgesJson {
  badge_lottie: string;
  badge_color: string;
  badge_grey: string;
}

export interface DescriptionJson {
  title: string;
  description: string[];
}

export interface CourseJson {
  sequence: number;
  id: string;
  color: string;
  tag: string;
  comming_soon: number;
  icon: string;
  bottomcolor: string;
  topcolor: string;
  lottieFile: string;
  is_pro: boolean;
  is_quiz: boolean;
  badges?: BadgesJson;
  topics: TopicJson[];
  description: DescriptionJson[];
}

export interface IntroCourseJson {
  id: string;
  topics: TopicJson[];
}

export interface QuizJson {
  id: string;
  tag: string;
  uri_key: string;
  each_question_score: number;
  passing_score: number;
  time_to_complete: number;
  quiz_content: ExerciseJson[];
}

/** What the code-run stand-in answers a canned run with: a program's output, an error, a status. */
export type CannedReply = { output: string } | { error: string } | { status: number };

/** A code exercise filled in one particular way, and the fixed answer the stand-in gives it. */
export interface CannedRun {
  /** The program as the app sends it: the holes filled in, trimmed. */
  code: string;
  reply: CannedReply;
}

/** Everything the stand-in serves for one flavour. */
export interface FlavourContent {
  intro: IntroCourseJson;
  courses: CourseJson[];
  /** Course tests, keyed by course id. */
  courseTests: Record<string, QuizJson>;
  finalTest: QuizJson;
  /** Fillings of the first course's code exercise that play the wrong paths by hand. */
  cannedRuns: CannedRun[];
}

/** Turns a file name under devserver/assets into the address the app loads it from. */
export type MediaUrl = (file: string) => string;
