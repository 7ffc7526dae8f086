import { ApiEnvelope } from './ApiEnvelope';
import { timeAgoField } from './timeAgoLabel';
import { field, jsonRecord, readerOf } from '@/app/models/json/fields';
import { JsonReader, type JsonMap } from '@/app/models/json/JsonReader';

/** The item a notification is about: its picture, empty when it has none, and its thumbnail. */
export class NotificationModelDtl extends jsonRecord('NotificationModelDtl', {
  img: field.string('img').or(''),
  thumb: field.string('thumb').or('').readOnly(),
}) {}

/** One notification of the list. */
export class NotificationData extends jsonRecord('NotificationData', {
  notifyId: field.int('notify_id'),
  /** Who caused it: the row's picture and title open their profile. */
  userBy: field.int('user_by'),
  msg: field.string('msg').or(''),
  /** The user, post or other item concerned; on a request, whom "Add" adds. */
  modelId: field.int('model_id'),
  modelName: field.string('model_name').or(''),
  type: field.string('type').or(''),
  /** 0 while unread; an answered request is read. */
  isRead: field.int('is_read').or(0),
  subType: field.string('sub_type').or(''),
  /** The time-ago label of its UTC time. */
  createdAt: timeAgoField('created_at'),
  modelDtl: field.object('model_dtl', NotificationModelDtl),
  img: field.string('img'),
  title: field.string('title').or(''),
}) {
  static readonly fromJson: (json: JsonMap) => NotificationData = readerOf(NotificationData);

  /** A request still to be answered: it carries "Add" and "remove". */
  get isOpenRequest(): boolean {
    return this.type === 'follow' && this.isRead === 0;
  }

  /** The preview picture: the thumbnail, else the picture; empty when the item has none. */
  get preview(): string {
    const detail = this.modelDtl;
    if (detail === null || detail.img.trim() === '') return '';
    return detail.thumb.trim() === '' ? detail.img : detail.thumb;
  }
}

/** The reply of "getNotificationList" and "readNotification": a page of notifications and the number of all of them. */
export class GetNotificationModel extends ApiEnvelope {
  data: NotificationData[] = [];
  totalData: number | null = null;

  static fromJson(json: JsonMap): GetNotificationModel {
    const read = new JsonReader(json, 'GetNotificationModel');
    const model = new GetNotificationModel();
    model.data = read.rows('data', NotificationData.fromJson);
    model.totalData = read.int('total_data');
    model.readEnvelope(read);
    return model;
  }

  toJson(): JsonMap {
    return { data: this.data.map((row) => row.toJson()), total_data: this.totalData, ...this.envelopeJson() };
  }
}
