/*
 * Renders post cards from small JSON maps and checks which texts, labels and test ids appear for
 * different kinds of post. `postOf` supplies a plain post whose fields a test overrides, and the
 * language is set before rendering because the expected labels depend on it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { registry } from '@/app/core/registry';
import { postStore } from '@/app/features/posts/postStore';
import { PostData } from '@/app/models/PostData';
import type { JsonMap } from '@/app/models/json/JsonReader';
import { setLanguage } from '@test/helpers';
import { PostContainerView } from './PostContainerView';

// Several tests reuse post id 5, so state kept for that post, such as an expanded caption, must
// not reach the next test.
afterEach(() => {
  registry.reset();
  postStore.clear();
});

/**
 * The spread comes last, so a test's own keys win: `postOf({ post_id: 0 })` has id 0 but still 2
 * likes and 1 comment.
 */
const postOf = (json: JsonMap) => PostData.fromJson({ post_id: 5, user_id: 40, likes_count: 2, comments_count: 1, ...json });

describe('the post card', () => {
  test.each([
    ['en', 'Like', 'Comments'],
    ['sr', 'Sviđa mi se', 'Komentari'],
  ] as const)('in %s: the actions, "Show more" then "Show less" on a long caption', (language, like, comments) => {
    setLanguage(language);
    // 281 characters is one more than the 280 that the next test shows without an expander.
    render(<PostContainerView posts={postOf({ notes: 'x'.repeat(281), image: 'https://p.test/1.jpg', file_type: 'img' })} />);
    expect(screen.getByLabelText(like)).toBeTruthy();
    expect(screen.getByLabelText(comments)).toBeTruthy();
    fireEvent.press(screen.getByText('Show more'));
    expect(screen.getByText('Show less')).toBeTruthy();
    fireEvent.press(screen.getByText('Show less'));
    expect(screen.getByText('Show more')).toBeTruthy();
  });

  test('a caption of 280 characters has no expander; a post without id has no "more", counters or actions', () => {
    setLanguage('en');
    // `moreOnTap` is passed here, so the absent "more" button is due to the id of 0 and not to a
    // missing handler.
    render(<PostContainerView posts={postOf({ post_id: 0, notes: 'x'.repeat(280) })} moreOnTap={() => undefined} />);
    expect(screen.queryByText('Show more')).toBeNull();
    expect(screen.queryByTestId('post:0:more')).toBeNull();
    expect(screen.queryByTestId('post:0:likes')).toBeNull();
    expect(screen.queryByLabelText('Like')).toBeNull();
  });

  test('missing name, time, place and position show nothing: no invented texts and no map', () => {
    setLanguage('en');
    const post = postOf({ image: '', lat: '', lng: '' });
    // Cleared on the parsed post itself, so the card gets null whatever the model makes of a
    // missing time.
    post.createdAt = null;
    render(<PostContainerView posts={post} />);
    for (const invented of ['meet', '25 min.', 'Fleming Way, Detroit, USA']) expect(screen.queryByText(invented)).toBeNull();
    expect(screen.queryByTestId('post:5:map')).toBeNull();
  });

  test('a check-in shows its map at its place; a campaign shows its badge; a video its slot', () => {
    setLanguage('en');
    // The cards need different ids: `getByTestId` throws when two elements share a test id.
    render(
      <>
        <PostContainerView posts={postOf({ image: '', lat: '44.8176', lng: '20.4569', location: 'Knez Mihailova 10' })} />
        <PostContainerView
          posts={postOf({ post_id: 6, image: 'https://p.test/6.jpg', file_type: 'img', post_type: 'campaign' })}
        />
        <PostContainerView posts={postOf({ post_id: 7, image: 'https://p.test/7.mp4', file_type: 'video' })} />
      </>,
    );
    expect(screen.getByTestId('post:5:map')).toBeTruthy();
    expect(screen.getByText('Knez Mihailova 10')).toBeTruthy();
    expect(screen.getByTestId('post:6:campaign')).toBeTruthy();
    expect(screen.getByTestId('post:7:video')).toBeTruthy();
  });
});
