import 'i18next';

import type { CommonResource } from './resources';

// Keys are typed from the German resource, so a lookup of a missing key fails the type check.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'common';
    resources: { common: CommonResource };
  }
}
