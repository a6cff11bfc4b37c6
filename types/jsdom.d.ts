// The part of jsdom that the simulated host's web views use.
declare module 'jsdom' {
  export type DOMWindow = Window &
    typeof globalThis & { eval(script: string): unknown; close(): void };

  export class VirtualConsole {
    on(event: 'jsdomError', listener: (error: Error) => void): this;
    on(event: string, listener: (...parts: unknown[]) => void): this;
  }

  export interface ConstructorOptions {
    url?: string;
    runScripts?: 'dangerously' | 'outside-only';
    pretendToBeVisual?: boolean;
    virtualConsole?: VirtualConsole;
    userAgent?: string;
    beforeParse?(window: DOMWindow): void;
  }

  export class JSDOM {
    constructor(html?: string, options?: ConstructorOptions);
    static fromURL(url: string, options?: ConstructorOptions): Promise<JSDOM>;
    readonly window: DOMWindow;
  }
}
