/** A record that the server sends or takes and that the app passes on without reading its fields. */
export type ServerRecord = Record<string, unknown>;
