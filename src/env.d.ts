interface ImportMetaEnv {
  /** The page's build: the package's version and the commit built (vite.config.ts). */
  readonly PAGE_BUILD: string;
}
