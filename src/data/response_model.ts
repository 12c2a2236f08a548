/** The outcome of a controller operation that a screen acts on. */
export class ResponseModel {
  constructor(
    /** A token or a message to show; may be absent. */
    readonly message: string | undefined,
    readonly isSuccess: boolean,
  ) {}
}
