// The app's one client of the maker's server, with one reference per endpoint it calls.

import type { Config } from '../config';
import { EndpointAIRecipe, EndpointBarcodeScanner } from './endpoints';
import { RpcClient, type RpcClientOptions } from './rpc-client';

export class MakerServerClient {
  readonly rpc: RpcClient;
  readonly aIRecipe: EndpointAIRecipe;
  readonly barcodeScanner: EndpointBarcodeScanner;

  constructor(options: RpcClientOptions) {
    this.rpc = new RpcClient(options);
    this.aIRecipe = new EndpointAIRecipe(this.rpc);
    this.barcodeScanner = new EndpointBarcodeScanner(this.rpc);
  }

  /** False when the build has no server address: the features that need it say so instead of calling. */
  get isConfigured(): boolean {
    return this.rpc.isConfigured;
  }
}

export function createMakerServerClient(
  config: Pick<Config, 'makerServerUrl'>,
  options: Omit<RpcClientOptions, 'baseUrl'> = {},
): MakerServerClient {
  return new MakerServerClient({ ...options, baseUrl: config.makerServerUrl });
}
