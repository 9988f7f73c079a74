export type ApiErrorKind = 'network' | 'timeout' | 'status' | 'badReply';

/** Every failure of a REST call reaches its caller as one of these. */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  readonly status?: number;
  /** The request provably never left the phone; without it a failed call may have reached the server. */
  readonly notSent: boolean;

  constructor(kind: ApiErrorKind, message: string, status?: number, notSent = false) {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
    this.status = status;
    this.notSent = notSent;
  }
}

export const connectionLostText = 'Connection lost. Please check your internet connection.';
export const serverErrorText = 'Server error. Please try again later.';
export const badReplyText = 'The server sent an answer the app cannot read.';

/** What a page loaded as a whole says when its load failed, whatever the failure. */
export const netErrorText = 'Someting went wrong !\n check your internet connection.';

/** The one place a failure becomes a text for the user. */
export function userMessage(error: unknown): string {
  if (error instanceof ApiError) {
    switch (error.kind) {
      case 'network':
      case 'timeout':
        return connectionLostText;
      case 'status':
        return serverErrorText;
      case 'badReply':
        return badReplyText;
    }
  }
  return error instanceof Error ? error.message : String(error);
}

/** A failed list's text: the failure's own, after the word the lists put before it. */
export function exceptionText(error: unknown): string {
  return `Exception: ${userMessage(error)}`;
}
