/*
 * Checks decoding and writing with one sample that mixes a text, a number, a boolean, a null and
 * an unknown key.
 */
import { NotificationModel } from './NotificationModel';

test('a push data map reads every value as text, an absent one empty, and writes back its fourteen keys in order', () => {
  const model = NotificationModel.fromJson({ model_name: 'Post_Master', model_id: 77, isAdmin: true, title: null, extra: 'x' });
  expect([model.get('model_name'), model.get('model_id'), model.get('isAdmin'), model.get('title')]).toEqual([
    'Post_Master',
    '77',
    'true',
    '',
  ]);
  // Comparing arrays also fixes the order; isAdmin is readable above yet absent here.
  expect(Object.keys(model.toJson())).toEqual([
    'body',
    'model_name',
    'sub_type',
    'model_id',
    'message',
    'timestamp',
    'notify_id',
    'sound',
    'badge',
    'type',
    'title',
    'is_background',
    'text',
    'noti_type',
  ]);
});
