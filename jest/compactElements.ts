import { createElement } from 'react';
import { act, create, type ReactTestInstance, type ReactTestRenderer } from 'react-test-renderer';

// A failed expectation on an element (`expect(queryBy…).toBeNull()`, `expect(getAllBy…).toHaveLength(n)`)
// makes Jest print it, and Jest prints an element by walking React's fiber graph ten levels deep:
// up to seconds for one message. A wait that retries such a check every 50 ms then keeps the
// process busy printing, and the screen (and the local backend in the same process) never gets
// to where the test waits for it. Printed as the element it is, type and plain props, the message
// is short, readable and costs nothing.

const PRINTED = Symbol.for('react.test.json');

function typeName(type: ReactTestInstance['type']): string {
  if (typeof type === 'string') return type;
  return (type as { displayName?: string }).displayName ?? type.name ?? 'Component';
}

function printable(this: ReactTestInstance) {
  const props = Object.fromEntries(Object.entries(this.props).filter(([key, value]) => key !== 'children' && ['string', 'number', 'boolean'].includes(typeof value)));
  return { $$typeof: PRINTED, type: typeName(this.type), props, children: null };
}

/** Gives the renderer's element class a short printed form (pretty-format uses `toJSON`). */
export function printElementsCompactly(): void {
  let renderer: ReactTestRenderer | undefined;
  act(() => {
    renderer = create(createElement('View'));
  });
  const prototype = Object.getPrototypeOf(renderer!.root) as { toJSON?: unknown };
  act(() => renderer!.unmount());
  if (!Object.hasOwn(prototype, 'toJSON')) Object.defineProperty(prototype, 'toJSON', { value: printable, configurable: true });
}
