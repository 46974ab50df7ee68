/** Phones draw no focus box: nothing to do there (see focusStyle.web.ts). */
export function installFocusStyle(): void {}
