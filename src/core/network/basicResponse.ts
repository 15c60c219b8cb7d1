/** The envelope of every backend reply; `success` alone decides success. */
export class BasicResponse<T = unknown> {
  constructor(
    public msg: string = '',
    public success: boolean = false,
    public code: string = '',
    public requestId: string = '',
    public data: T | null = null,
  ) {}

  static fromJson<T = unknown>(map: Record<string, unknown>): BasicResponse<T> {
    const text = (v: unknown) => (v === undefined || v === null ? '' : typeof v === 'string' ? v : String(v));
    return new BasicResponse<T>(
      text(map.msg),
      map.success === true,
      text(map.code),
      text(map.requestId),
      (map.data ?? null) as T | null,
    );
  }

  toJson(): Record<string, unknown> {
    const d = this.data as unknown;
    const data =
      d && typeof d === 'object' && typeof (d as { toJson?: unknown }).toJson === 'function'
        ? (d as { toJson(): unknown }).toJson()
        : d;
    return { code: this.code, success: this.success, requestId: this.requestId, msg: this.msg, data };
  }

  toString(): string {
    return `BasicResponse{msg: ${this.msg}, success: ${this.success}, code: ${this.code}, requestId: ${this.requestId}, data: ${JSON.stringify(this.data)}}`;
  }
}

export const networkUnavailableResponse = () => new BasicResponse('网络不给力', false, '400', '', null);
export const cancelledOnPurposeResponse = () => new BasicResponse('canceled-on-purpose', false, '', '', null);

/** The caller's typed view of a reply. */
export interface RequestResult<T> {
  value: T | null;
  success: boolean;
  response: BasicResponse;
}
