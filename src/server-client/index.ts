// Client of the maker's server: its endpoints, the records that travel and the errors of a call.

export { GroceriesSources, type AiRecipe, type Groceries } from '../db';
export { aiRecipeToJson, createAiRecipe, decodeAiRecipe, type AiRecipeFields, type AiRecipeWithId } from './ai-recipe';
export { encodeArgument } from './argument-encoding';
export { EndpointAIRecipe, EndpointBarcodeScanner, type AiRecipeRequest } from './endpoints';
export {
  ArgumentError,
  ProtocolDecodeError,
  ServerClientError,
  ServerConnectionError,
  ServerNotConfiguredError,
  ServerTimeoutError,
} from './errors';
export { decodeGroceries, decodeGroceriesSources, groceriesToJson } from './groceries';
export { createMakerServerClient, MakerServerClient } from './maker-server-client';
export {
  authModulePrefix,
  decodeBoolean,
  decodeNumberMap,
  decodeOptionalAiRecipe,
  decodeOptionalGroceries,
  decodeOptionalGroceriesSources,
  decodeOptionalTextList,
  decodeTextList,
  deserializeByClassName,
} from './protocol';
export { defaultTimeoutMs, RpcClient, type RpcClientOptions } from './rpc-client';
