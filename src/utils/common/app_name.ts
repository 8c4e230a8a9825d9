/** The four products; the index order is fixed and flavour switches test the index. */
export enum AppName {
  Orvane = 0,
  Quenta = 1,
  Marlu = 2,
  Sorvik = 3,
}
