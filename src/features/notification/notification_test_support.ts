/** A page of the server's list with these item ids; the first `unseen` of them not seen yet. */
export function notificationPage(ids: readonly number[], unseen = 0): Record<string, unknown> {
  return {
    total_size: ids.length,
    limit: 10,
    offset: 1,
    new_notification: unseen,
    notification: ids.map((id, index) => ({
      id,
      title: `Notice ${id}`,
      description: `About ${id}`,
      notification_count: 0,
      image: 'null',
      image_full_url: null,
      status: 1,
      created_at: '2026-01-05T08:30:00.000000Z',
      notification_seen_by: index < unseen ? null : { id: 100 + id, user_id: '7', notification_id: `${id}` },
    })),
  };
}
