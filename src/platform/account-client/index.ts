/**
 * The shared client settings of the account service: its address and project. The account features
 * build their requests on it; the project goes out as the "X-Appwrite-Project" header.
 */
export class AccountClient {
  private endpointUrl = '';
  private projectId = '';

  setEndpoint(url: string): this {
    this.endpointUrl = url.replace(/\/+$/, '');
    return this;
  }

  setProject(id: string): this {
    this.projectId = id.trim();
    return this;
  }

  get endpoint(): string {
    return this.endpointUrl;
  }

  get project(): string {
    return this.projectId;
  }

  /** The service is usable only with both settings. */
  get isConfigured(): boolean {
    return this.endpointUrl !== '' && this.projectId !== '';
  }

  headers(): Record<string, string> {
    return this.projectId ? { 'X-Appwrite-Project': this.projectId } : {};
  }
}
