import type { AlertButton, AlertService } from './types';

// React Native's web Alert does nothing: draw a real modal dialog with the same buttons, in the
// same order. Without buttons it gets the one button "OK", as on a device.

function button(spec: AlertButton, close: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = spec.text;
  Object.assign(element.style, {
    display: 'block', width: '100%', padding: '12px', border: 'none', borderTop: '1px solid #ddd',
    background: 'transparent', color: spec.style === 'destructive' ? '#d00' : '#007aff',
    font: `${spec.style === 'cancel' ? '600' : '400'} 16px system-ui, sans-serif`, cursor: 'pointer',
  });
  element.addEventListener('click', () => {
    close();
    spec.onPress?.();
  });
  return element;
}

export const alert = {
  show: (title, message, buttons) => {
    const dialog = document.createElement('dialog');
    dialog.setAttribute('aria-label', title);
    Object.assign(dialog.style, {
      width: '280px', padding: '0', border: 'none', borderRadius: '14px', textAlign: 'center',
      font: '15px system-ui, sans-serif', background: '#f7f7f7', color: '#000',
    });
    const heading = document.createElement('h2');
    heading.textContent = title;
    Object.assign(heading.style, { margin: '16px 16px 4px', fontSize: '17px' });
    dialog.appendChild(heading);
    if (message) {
      const text = document.createElement('p');
      text.textContent = message;
      Object.assign(text.style, { margin: '0 16px 16px' });
      dialog.appendChild(text);
    }
    const close = () => {
      dialog.close();
      dialog.remove();
    };
    // Escape would close it without a choice, which a device alert does not allow.
    dialog.addEventListener('cancel', (event) => event.preventDefault());
    (buttons?.length ? buttons : [{ text: 'OK' }]).forEach((spec) => dialog.appendChild(button(spec, close)));
    document.body.appendChild(dialog);
    dialog.showModal();
  },
} satisfies AlertService;
