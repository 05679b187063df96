/** Fixed facts of this build. */
export interface BuildInfoRecord {
  /** "DD.MM.YYYY", shown on the imprint page. */
  builddate: string;
  debugMode: boolean;
}

export const BuildInfo: BuildInfoRecord = {
  builddate: '14.02.2025',
  debugMode: false,
};
