import type { ApiEnvelope } from '@/app/models/ApiEnvelope';
import type { RecordReader } from '@/app/models/json/fields';
import type { CallOptions } from './APIFunction';

/** What a call site may choose; the codes that end a session belong to the endpoint. */
export type CallSiteOptions = Omit<CallOptions, 'sessionEndCodes'>;

/** A file sent as a part of the form, from its path on the device (an empty path sends nothing). */
export class FilePart {
  constructor(readonly path: string) {}
}

export const file = (path: string): FilePart => new FilePart(path);

/** A form field's value: a number or truth value goes as its text; undefined leaves the field out. */
export type FormValue = string | number | boolean | FilePart | undefined;

/** The fields of a call, in the order they are sent (none for an endpoint that takes none). */
export type FormOf<Field extends string> = [Field] extends [never]
  ? { readonly [name: string]: never }
  : { readonly [Name in Field]?: FormValue };

/**
 * One endpoint of the service: its name (the path after the base address),
 * the record of its reply, its call options, and whether the session's
 * "user_id" goes first in its form. `Field` names the other fields it takes.
 */
export interface Endpoint<Field extends string, Reply extends ApiEnvelope> {
  readonly name: string;
  readonly reply: RecordReader<Reply>;
  readonly sendsUserId: boolean;
  readonly options: CallOptions;
  /** Type only: the fields a call may send. */
  readonly fields?: Field;
}

/** The fields a call of this endpoint sends: `FieldsOf<typeof endpoints.isRegister>`. */
export type FieldsOf<E> = E extends Endpoint<infer Field, ApiEnvelope> ? FormOf<Field> : never;

export interface EndpointSpec {
  /** The session's "user_id" goes first in the form. */
  userId?: boolean;
  /** The call's defaults; a call may override them. */
  options?: CallSiteOptions;
  /** The codes by which this endpoint says the session has ended (default 5 alone). */
  sessionEndCodes?: readonly number[];
}

/** An endpoint of the table: `endpoint('getHome', GetHomeModel, { userId: true }).sends<'op_page' | 'op_page_limit'>()`. */
export const endpoint = <Reply extends ApiEnvelope>(
  name: string,
  reply: RecordReader<Reply>,
  { userId = false, options = {}, sessionEndCodes }: EndpointSpec = {},
) => ({
  /** The endpoint, naming the fields a call sends besides "user_id". */
  sends: <Field extends string = never>(): Endpoint<Field, Reply> => ({
    name,
    reply,
    sendsUserId: userId,
    options: sessionEndCodes === undefined ? options : { ...options, sessionEndCodes },
  }),
});
