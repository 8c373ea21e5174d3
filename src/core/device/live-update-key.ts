/**
 * PEM-encoded RSA public key that signs the app's live-update bundles, a
 * setting of the build (empty here). When it is set, the live-update plugin
 * refuses every bundle whose signature it cannot verify with it; without it,
 * only bundles that come with a SHA-256 checksum are downloaded, and the
 * plugin refuses one whose checksum does not match.
 */
export const LIVE_UPDATE_PUBLIC_KEY = '';
