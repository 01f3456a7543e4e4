import type { PositionError, PositionFix, PositionRequest, PositionService } from '../PositionService';

export interface PendingRequest {
  request: PositionRequest;
  succeed(fix: PositionFix): void;
  fail(error: PositionError): void;
}

/** Keeps every request pending until the test answers it, in any order. */
export class FakePositionService implements PositionService {
  readonly requests: PendingRequest[] = [];

  getCurrentPosition(request: PositionRequest, success: (fix: PositionFix) => void, failure: (error: PositionError) => void): void {
    this.requests.push({ request, succeed: success, fail: failure });
  }

  /** Answers the oldest request not yet answered. */
  next(): PendingRequest {
    const pending = this.requests.shift();
    if (!pending) throw new Error('No position request is pending');
    return pending;
  }
}
