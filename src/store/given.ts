/**
 * The two copy rules of the change actions. "Given": present and not null (false, 0, "" and []
 * are given). "Present": not undefined, null included.
 */
export function copyGiven<T extends object>(target: T, payload: Partial<T>, keys: readonly (keyof T)[]): void {
  for (const key of keys) {
    const value = payload[key];
    if (value !== undefined && value !== null) target[key] = value as T[keyof T];
  }
}

export function copyPresent<T extends object>(target: T, payload: Partial<T>, keys: readonly (keyof T)[]): void {
  for (const key of keys) {
    if (key in payload && payload[key] !== undefined) target[key] = payload[key] as T[keyof T];
  }
}
