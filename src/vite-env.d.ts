/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The marketplace server's base address; empty means the app's own origin. */
  readonly VITE_BASE_URL?: string;
  /** The map tile address with {z}, {x} and {y}; empty means the stand-in's own tiles. */
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_PUSH_PUBLIC_KEY?: string;
  /**
   * "1" when the server is the local stand-in (`npm start`, `npm run dev` set it): a build without a
   * push key then takes its messages from the stand-in. Never set for a real server.
   */
  readonly VITE_STAND_IN?: string;
}
