// What the stand-in remembers, in memory, separately for each flavour.

import type { CourseJson } from "./content/types";
import { FLAVOURS, type Flavour } from "./flavours";
import type { CourseRecord, FinalTestRecord } from "./progress";

export interface Profile {
  uid: string;
  email: string | null;
  name: string | null;
  nick_name: string | null;
  certificate_name: string;
  avatar: string | null;
  version: string | null;
  client: string | null;
  is_premium: boolean;
  /** True until the account's profile is read again after it was made. */
  first_time: boolean;
}

export interface Rating {
  feedback: string;
  rating: number;
  user_id: string;
}

export interface Certificate {
  name: string;
  today: string;
}

export interface FlavourState {
  profiles: Map<string, Profile>;
  /** uid → course id → record */
  progress: Map<string, Map<string, CourseRecord>>;
  finalTests: Map<string, FinalTestRecord>;
  /**
   * e-mail → the one-time code last sent to it and the wrong codes tried against it; once
   * too many were wrong the code is void until a new one is asked for.
   */
  codes: Map<string, { code: string; issuedAt: number; wrongTries: number; void: boolean }>;
  /** e-mail → when codes were sent to it (the last hour's, to hold the hourly limit) */
  codeSends: Map<string, number[]>;
  /** reset token → the account it may change */
  resetTokens: Map<string, { uid: string; issuedAt: number }>;
  ratings: Map<string, Rating>;
  /** uid → the id of the learner's one certificate */
  certificateIds: Map<string, string>;
  lastCode: { email: string; otp: string } | null;
}

export type RemoteConfigValue = string | number | boolean;

export const REMOTE_CONFIG_DEFAULTS: Readonly<Record<string, RemoteConfigValue>> = {
  android_must_have_version: 0,
  android_recommend_version: 0,
  in_review: false,
};

export interface RequestRecord {
  method: string;
  url: string;
  host: string;
  origin: string | null;
  /** Whether a bearer token came with it; the token itself is never kept. */
  authorized: boolean;
  body: unknown;
}

export interface FailureSwitch {
  method: string | null;
  /** Exact path, or a prefix when it ends in "*". */
  path: string;
  reply: "error" | "500";
  message: string;
}

function freshFlavourState(): FlavourState {
  return {
    profiles: new Map(),
    progress: new Map(),
    finalTests: new Map(),
    codes: new Map(),
    codeSends: new Map(),
    resetTokens: new Map(),
    ratings: new Map(),
    certificateIds: new Map(),
    lastCode: null,
  };
}

export class ServerState {
  flavours!: Record<Flavour, FlavourState>;
  remoteConfig!: Record<Flavour, Record<string, RemoteConfigValue>>;
  certificates!: Map<string, Certificate>;
  requests!: RequestRecord[];
  failures!: FailureSwitch[];
  /** Courses tests added to a flavour's catalogue, after its own. */
  addedCourses!: Record<Flavour, CourseJson[]>;

  constructor() {
    this.reset();
  }

  reset(): void {
    const flavours = {} as Record<Flavour, FlavourState>;
    const remoteConfig = {} as Record<Flavour, Record<string, RemoteConfigValue>>;
    const addedCourses = {} as Record<Flavour, CourseJson[]>;
    for (const flavour of FLAVOURS) {
      // Emptied in place: the routes hold on to their flavour's state object.
      const existing = this.flavours?.[flavour];
      flavours[flavour] =
        existing === undefined ? freshFlavourState() : Object.assign(existing, freshFlavourState());
      remoteConfig[flavour] = { ...REMOTE_CONFIG_DEFAULTS };
      addedCourses[flavour] = [];
    }
    this.addedCourses = addedCourses;
    this.flavours = flavours;
    this.remoteConfig = remoteConfig;
    this.certificates = new Map();
    this.requests = [];
    this.failures = [];
  }

  failureFor(method: string, path: string): FailureSwitch | undefined {
    return this.failures.find(
      (f) =>
        (f.method === null || f.method === method) &&
        (f.path.endsWith("*") ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
  }
}
