// Placeholder: the flavour service is completed by the foundation work.
export enum AppName {
  Orvane = "Orvane",
  Quenta = "Quenta",
  Marlu = "Marlu",
  Sorvik = "Sorvik",
}

export class FlavorService {
  appName: AppName = AppName.Orvane;
}
