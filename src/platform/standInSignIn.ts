/*
 * Fetches the accounts the local backend knows, waits for one choice in a modal dialog, then posts
 * the chosen uid with the provider name and returns the idToken of the answer. A failed account
 * list only shortens the dialog, while a failed post rejects. No state is kept between calls.
 */
import { backendUrl } from '@/config/buildSettings';

// Browser build only: the Google and Apple sign-in of the local backend's sign-in stand-in. A small
// dialog offers the stand-in's accounts and a field for a new one; the chosen account's credential
// goes to the authentication stand-in like a provider's token.

const ACCOUNT_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

async function knownAccounts(): Promise<{ uid: string; name?: string }[]> {
  try {
    const response = await fetch(backendUrl('standin/auth/accounts'));
    // The await has to stay inside the try: with the bare promise returned, a body that is not
    // JSON would reject past the catch instead of giving an empty list.
    return response.ok ? ((await response.json()) as { uid: string; name?: string }[]) : [];
  } catch {
    return [];
  }
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  // Set as text, so markup in an account name is shown literally and not parsed.
  if (text !== undefined) node.textContent = text;
  return node;
}

const BUTTON_STYLE: Partial<CSSStyleDeclaration> = {
  display: 'block', width: '100%', padding: '10px', margin: '6px 0 0', border: '1px solid #ccc', borderRadius: '8px',
  background: '#fff', color: '#007aff', font: '16px system-ui, sans-serif', cursor: 'pointer',
};

/** The credential of the account the user picks, or null when the dialog is cancelled. */
export async function chooseStandInAccount(provider: 'google' | 'apple'): Promise<string | null> {
  const accounts = await knownAccounts();
  const uid = await new Promise<string | null>((resolve) => {
    const dialog = element('dialog', { width: '300px', padding: '16px', border: 'none', borderRadius: '14px', font: '15px system-ui, sans-serif' });
    dialog.setAttribute('aria-label', 'Konto wählen');
    // Each way out of the dialog ends here, so the element leaves the page and the waiting promise
    // settles with a uid or null.
    const close = (result: string | null) => {
      dialog.close();
      dialog.remove();
      resolve(result);
    };
    dialog.append(element('h2', { margin: '0 0 8px', fontSize: '17px' }, provider === 'google' ? 'Mit Google anmelden' : 'Mit Apple anmelden'));
    for (const account of accounts) {
      const choice = element('button', BUTTON_STYLE, account.name ? `${account.name} (${account.uid})` : account.uid);
      choice.type = 'button';
      choice.addEventListener('click', () => close(account.uid));
      dialog.append(choice);
    }
    const form = element('form', { marginTop: '12px' });
    const field = element('input', { width: '100%', boxSizing: 'border-box', padding: '8px', font: '16px system-ui, sans-serif' });
    field.placeholder = 'Neues Konto';
    field.setAttribute('aria-label', 'Neues Konto');
    const hint = element('p', { margin: '4px 0 0', color: '#d00', fontSize: '13px' });
    const submit = element('button', BUTTON_STYLE, 'Weiter');
    submit.type = 'submit';
    form.append(field, hint, submit);
    form.addEventListener('submit', (event) => {
      // Without this the browser would submit the form itself and load a new page, losing the
      // pending sign-in.
      event.preventDefault();
      // " test_1 " is trimmed and accepted as "test_1"; "test 1" fails on its inner space and an
      // empty field on the minimum length, and the dialog then stays open with the hint.
      const name = field.value.trim();
      if (ACCOUNT_PATTERN.test(name)) close(name);
      else hint.textContent = 'Nur Buchstaben, Ziffern, „-“ und „_“.';
    });
    const cancel = element('button', { ...BUTTON_STYLE, color: '#555' }, 'Abbrechen');
    cancel.type = 'button';
    cancel.addEventListener('click', () => close(null));
    dialog.addEventListener('cancel', (event) => {
      // Escape would close the dialog natively but leave it in the document; close removes it and
      // resolves null.
      event.preventDefault();
      close(null);
    });
    dialog.append(form, cancel);
    document.body.appendChild(dialog);
    // showModal throws for an element outside the document, so the append comes first.
    dialog.showModal();
  });
  if (uid === null) return null;
  const response = await fetch(backendUrl('standin/auth/provider'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ uid, provider }),
  });
  // fetch resolves for error statuses too, so they are turned into a rejection here.
  if (!response.ok) throw new Error(`sign-in stand-in answered ${response.status}`);
  return ((await response.json()) as { idToken: string }).idToken;
}
