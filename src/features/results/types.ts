// Sports records of the backend. Filled in with the sports-data requests.
export interface Team {
  _id: string;
  [field: string]: unknown;
}

export type Filter = Record<string, unknown>;
