import {
  Geolocation,
  PositionError,
  type LocationAccuracyStatus,
  type LocationPermission,
  type Position,
  type PositionRequest,
} from './geolocation.ts';

/**
 * Location for tests: the service state, permission, accuracy and fix are plain fields; the answers
 * to permission requests are queued (when the queue is empty a request keeps the permission as it is).
 * Every call is recorded, so a test can tell how many prompts were shown and which pages opened.
 */
export class FakeGeolocation extends Geolocation {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  accuracy: LocationAccuracyStatus = 'precise';
  position: Omit<Position, 'timestamp'> | PositionError = { latitude: 10.7769, longitude: 106.7009, accuracy: 5, isMocked: false };
  /** Thrown by the service or permission query, to stand for a platform that fails to answer. */
  queryError: Error | undefined;
  readonly calls: string[] = [];
  private readonly requestAnswers: LocationPermission[] = [];

  answerRequests(...answers: LocationPermission[]): void {
    this.requestAnswers.push(...answers);
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    if (this.queryError) throw this.queryError;
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    if (this.queryError) throw this.queryError;
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    const answer = this.requestAnswers.shift();
    if (answer !== undefined) this.permission = answer;
    return this.permission;
  }

  async getLocationAccuracy(): Promise<LocationAccuracyStatus> {
    this.calls.push('getLocationAccuracy');
    return this.accuracy;
  }

  async getCurrentPosition(_request?: PositionRequest): Promise<Position> {
    this.calls.push('getCurrentPosition');
    if (this.position instanceof PositionError) throw this.position;
    return { ...this.position, timestamp: new Date() };
  }

  async openLocationSettings(): Promise<boolean> {
    this.calls.push('openLocationSettings');
    return true;
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    return true;
  }
}
