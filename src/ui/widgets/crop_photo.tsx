/**
 * The photo under a crop, centred in its view of `width` x `height` and turned by `rotation`
 * quarter turns clockwise: covering the view (a camera photo) or shown whole (a picked one).
 */
export function CropPhoto({ url, width, height, rotation, cover, testId }: { url: string; width: number; height: number; rotation: number; cover: boolean; testId?: string }) {
  const odd = rotation % 2 === 1;
  return (
    <img
      data-testid={testId}
      src={url}
      alt=""
      draggable={false}
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        pointerEvents: 'none',
        // Turned a quarter, the picture's box swaps its sides to fill the same view.
        width: odd ? height : width,
        height: odd ? width : height,
        objectFit: cover ? 'cover' : 'contain',
        transform: `translate(-50%, -50%) rotate(${rotation * 90}deg)`,
      }}
    />
  );
}
