/** The edition-wide start-up hook; the main edition needs nothing from it. */
export function initZozivaImpl(): void {}
