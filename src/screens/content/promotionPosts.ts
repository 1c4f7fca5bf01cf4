import type { ContentPost } from '@/state/postRecords';
import type { RecordId } from '@/state/recordReaders';

/**
 * The posts of one category, in the answer's order. The filter answer in the slice may still be
 * another category's, asked for earlier; its posts stay hidden until this category's answer comes.
 * The category matches by value and type.
 */
export function postsOfCategory(
  posts: readonly ContentPost[],
  categoryID: RecordId | undefined,
): ContentPost[] {
  return posts.filter((post) => post != null && post.postCategory === categoryID);
}
