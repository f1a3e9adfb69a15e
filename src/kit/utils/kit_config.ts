// What the kit needs from the app that uses it: the theme its components draw with and the settings its
// services read. The app hands them over once at start, before the first screen.

export type KitTheme = {
  readonly colors: {
    readonly primary: string;
    readonly error: string;
    readonly background: string;
    readonly surface: string;
    readonly onPrimary: string;
  };
  readonly text: {
    readonly headline1: { readonly color: string };
    readonly bodyText1: { readonly color: string };
  };
};

export type KitSettings = {
  /** Prefix of the backend's class names for the objects it persists. */
  readonly serverClassPrefix: string;
  /** Base address of the public postal-code service. */
  readonly zipCodeBaseUrl: string;
};

export type KitConfig = { readonly theme: KitTheme; readonly settings: KitSettings };

let current: KitConfig | undefined;

export function configureKit(config: KitConfig): void {
  current = config;
}

function config(): KitConfig {
  if (!current) throw new Error('The kit is not configured: call configureKit at start');
  return current;
}

export function kitTheme(): KitTheme {
  return config().theme;
}

export function kitSettings(): KitSettings {
  return config().settings;
}
