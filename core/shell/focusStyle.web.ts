/**
 * The browser draws its own square focus box inside the app's rounded fields and buttons. Text fields
 * show their focus by the caret; buttons keep a ring only for keyboard focus (:focus-visible), so a
 * tap or click draws none.
 */
const CSS = `
input, textarea, select { outline: none; }
[role="button"]:focus:not(:focus-visible), [role="link"]:focus:not(:focus-visible),
[role="switch"]:focus:not(:focus-visible), [role="tab"]:focus:not(:focus-visible),
[tabindex]:focus:not(:focus-visible) { outline: none; }
`;

const STYLE_ID = 'vicinor-focus-style';

export function installFocusStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = CSS;
  document.head.appendChild(style);
}
