interface ShellGlobal {
  Capacitor?: { isNativePlatform?: () => boolean };
}

/**
 * True inside the phone shell, which puts its bridge on the page before any script runs.
 * Asked without loading the shell's library, so that the browser build never ships it at start.
 */
export function isNativeShell(): boolean {
  return (window as ShellGlobal).Capacitor?.isNativePlatform?.() === true;
}
