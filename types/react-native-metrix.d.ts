/**
 * The parts of the Metrix analytics package (@metrixorg/react-native-metrix 0.14.9) the app
 * uses; the package ships no typings. Its module is CommonJS: `Metrix` and `MetrixConfig` are
 * members of its exports.
 */
declare module '@metrixorg/react-native-metrix' {
  /** The SDK's start-up settings, handed to `Metrix.onCreate`. */
  export class MetrixConfig {
    /** `appId`: the application id of the Metrix panel. */
    constructor(appId: string);
    /** The app signature of the panel: its secret id and four numbers. */
    setAppSecret(
      secretId: string | number,
      info1: string | number,
      info2: string | number,
      info3: string | number,
      info4: string | number,
    ): void;
    /** Called with the user id the SDK is given by its service (on Android, after start). */
    setOnReceiveUserIdListener(listener: (userId: unknown) => void): void;
  }

  export const Metrix: {
    /** Starts the SDK with its settings; once per start of the app. */
    onCreate(config: MetrixConfig): void;
  };
}
