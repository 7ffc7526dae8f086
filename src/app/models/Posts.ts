import { field, jsonRecord } from '@/app/models/json/fields';
import { My } from './My';
import { pageFields } from './PageData';
import { PostData } from './PostData';

/** One page of posts with its paging fields, and the owner's summary when the answer carries it. */
export class Posts extends jsonRecord('Posts', {
  /** Read, never written back. */
  my: field.object('my', My).readOnly(),
  ...pageFields(PostData),
}) {}
