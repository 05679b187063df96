import { FeathersError } from '@feathersjs/errors';

const className = (name: string) => name.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();

/** Feathers' error shape, so the app sees what the real service sends. */
export function errorBody(status: number, name: string, message: string) {
  return { name, message, code: status, className: className(name) };
}

/** An error class for a status that Feathers has no class for, in Feathers' shape. */
export function statusError(code: number, name: string, message: string) {
  return class extends FeathersError {
    constructor() {
      super(message, name, code, className(name), undefined);
    }
  };
}

// Statuses of the body parser.
export const PayloadTooLarge = statusError(413, 'PayloadTooLarge', 'Body too large');
export const UnsupportedMediaType = statusError(415, 'UnsupportedMediaType', 'A body must be JSON, sent with a JSON content type');
