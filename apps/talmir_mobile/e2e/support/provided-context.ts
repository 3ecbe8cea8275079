declare module 'vitest' {
  export interface ProvidedContext {
    /** The directory of the app built once for this run of the browser tests. */
    appDistDir: string;
  }
}

export {};
