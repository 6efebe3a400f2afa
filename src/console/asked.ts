/** The page asked for the console: `?console` in its address. */
export const consoleAsked = (): boolean => new URLSearchParams(location.search).has('console');
