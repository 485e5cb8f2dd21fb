// The reference server of the Quil Club app.
export { buildServer, startServer } from './http/buildServer';
export type { ListeningServer, QuilServer, ServerOptions } from './http/buildServer';
export { failure, JsonRows, ScriptFailure, success, successJson } from './envelope';
export type { Envelope, EnvelopeJson, Row, RowValue } from './envelope';
export { Params } from './params';
export { registryOf, scripts, SCRIPTS } from './scripts';
export type { Script, ScriptAnswer, ScriptContext, ScriptModule, ScriptRegistry } from './scripts';
export type { UploadedImage, UploadFolder, UploadStore } from './uploads';
