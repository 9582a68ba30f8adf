/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The marketplace server's base address; empty means the app's own origin. */
  readonly VITE_BASE_URL?: string;
  readonly VITE_PUSH_PUBLIC_KEY?: string;
}
