/** A request for one page of a list, sent as JSON with its fields in this order. */
export class PivraPageRequest {
  page = 1;
  recordsPerPage = 0;
  additionalParams: Record<string, unknown> = {};

  constructor(page = 1, recordsPerPage = 0, additionalParams: Record<string, unknown> = {}) {
    this.page = page;
    this.recordsPerPage = recordsPerPage;
    this.additionalParams = additionalParams;
  }
}
