export const OFFLINE_PICTURE_LABEL = 'offline-cloud icon';

/**
 * The crossed-out cloud of the offline screen, drawn in the page itself: a picture file could not
 * be fetched while the browser is offline.
 */
export function OfflinePicture() {
  return (
    <svg
      role="img"
      aria-label={OFFLINE_PICTURE_LABEL}
      width={200}
      height={200}
      viewBox="0 0 200 200"
      xmlns="http://www.w3.org/2000/svg"
    >
      <path
        d="M58 142 H146 A30 30 0 0 0 146 82 A44 44 0 0 0 62 72 A36 36 0 0 0 58 142 Z"
        fill="#e5e7eb"
        stroke="#6b7280"
        strokeWidth={6}
        strokeLinejoin="round"
      />
      <path d="M40 40 L160 160" stroke="#b91c1c" strokeWidth={10} strokeLinecap="round" />
    </svg>
  );
}
