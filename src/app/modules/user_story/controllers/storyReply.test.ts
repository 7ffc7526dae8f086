/*
 * Runs the reply sender against a fake channel, with channel and clock passed in, to show that an
 * echoed message counts as 'sent' and a missing echo or connection as 'failed'.
 */
import { ChatEvent } from '@/app/features/chat/chatEvents';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import { echoingChannel } from '@test/echoingChannel';
import { chatReplySender } from './storyReply';

const NOW = '2026-12-24 10:00:00';
const reply = { text: 'Cheers!', receiverId: '20', storyId: '5' };

beforeEach(async () => {
  // Stored as a number, the own id is expected as the string '7' in the emitted event.
  await getStorageData.saveString(GetStorageData.userId, 7);
});

describe('a reply to a story', () => {
  it('is a text message to the author about the story, sent once the service delivered it', async () => {
    const { channel, emitted } = echoingChannel();
    await expect(
      chatReplySender(
        () => channel,
        () => NOW,
      )(reply),
    ).resolves.toBe('sent');
    expect(emitted).toEqual([[ChatEvent.sendMessage, 'Cheers!', '', '7', '20', NOW, '5', 'story', 'text']]);
  });

  it.each([
    ['the service never delivers it', () => echoingChannel(['20']).channel],
    ['there is no connection', () => undefined],
  ])('fails when %s', async (_case, channel) => {
    // The short wait of 20 ms lets the undelivered case end quickly on real timers.
    await expect(chatReplySender(channel, () => NOW, 20)(reply)).resolves.toBe('failed');
  });
});
