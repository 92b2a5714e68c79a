/** A refusal by the simulated phone; `value` is what the adapter's promise rejects with. */
export class PhoneError extends Error {
  constructor(readonly value: unknown) {
    super(typeof value === 'string' ? value : JSON.stringify(value));
    this.name = 'PhoneError';
  }
}

/** A request to the world that makes no sense (unknown network, bad field): a 400 on the control API. */
export class WorldInputError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WorldInputError';
  }
}

/** What an unreachable host gives the phone's HTTP client (the same text as React Native's fetch). */
export class NetworkError extends TypeError {
  constructor() {
    super('Network request failed');
    this.name = 'TypeError';
  }
}
