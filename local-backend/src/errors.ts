/** Feathers' error shape, so the app sees what the real service sends. */
export function errorBody(status: number, name: string, message: string) {
  return { name, message, code: status, className: name.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase() };
}
