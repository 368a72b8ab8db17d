/*
 * Draws the photo picker from its view model, which owns the albums, the media and the loaded
 * flag. A shown album gives a grid of its media, no shown album gives the album list, and no
 * albums at all gives a waiting sign or the empty notice. Taps go back to the view model, which
 * changes its fields and notifies, or closes the route with a photo's path. The only state kept
 * here is the thumbnail address inside each cell.
 */
import { useEffect, useState } from 'react';
import { NativeAdsSmall } from '../../../ads/native/native_ads_small';
import { useViewModel } from '../../../bases/navigator/route_context';
import { Assets } from '../../../gen/assets.gen';
import { useMessages } from '../../../generated/use_messages';
import { galleryPort } from '../../../platform/gallery';
import { DefaultButton } from '../../widgets/default_button';
import type { ImagePickerPageState } from './image_picker_page_state';
import './image_picker_page.css';

export { createImagePickerPageState } from './image_picker_page_state';

/**
 * One size serves both the grid cells and the album rows.
 */
const THUMB_SIZE = 256;

function Thumbnail({ id, className }: { id: string; className: string }) {
  // Stays null until the address arrives, and for good if the lookup fails, so the cell keeps its
  // box without a broken picture.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Scrolling away or switching albums can unmount a cell while its lookup is still running. The
    // cleanup lowers this flag, so a late answer is dropped instead of setting state.
    let live = true;
    void galleryPort
      .get()
      .thumbnailUrl(id, THUMB_SIZE)
      .then((u) => live && setUrl(u))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [id]);
  return <div className={className}>{url ? <img src={url} alt="" className="image-picker-thumb-img" /> : null}</div>;
}

/**
 * Its button leaves through back(), which closes the route with no value and asks for a banner
 * reload, just as the back arrow does.
 */
function EmptyNotice({ state }: { state: ImagePickerPageState }) {
  const s = useMessages();
  return (
    <div className="image-picker-empty" data-testid="image-picker-empty">
      <div style={{ height: '10vh' }} />
      {Assets.icons2.icEmpty.svg({ width: 120, height: 120 })}
      <p className="image-picker-empty-text">{s.no_photos_were_found}</p>
      <DefaultButton
        text={s.scan_Problem}
        width={150}
        height={44}
        color="#0091FE"
        textStyle={{ color: '#FFFFFF', fontSize: 16, fontWeight: 500 }}
        onPressed={() => state.back()}
      />
    </div>
  );
}

/** The photo picker: an album's grid or the album list, or a hand-over to the system's chooser. */
export function ImagePickerPage() {
  const state = useViewModel<ImagePickerPageState>();
  // A null album is what switches the page to the list; there is no separate mode flag.
  const album = state.shownAlbum;
  // showAlbumList clears the album but not the media, so this stays true over the list and the ad
  // at the bottom does not vanish when the list opens.
  const hasMedia = state.media.length > 0;
  // The name is a button only while an album is shown, since its tap opens the album list.
  // Otherwise an empty span fills the place.
  const title = album ? (
    <button type="button" className="image-picker-title" onClick={() => state.showAlbumList()}>
      <span>{album.name}</span>
      {Assets.icons2.icArrowDown.svg({ width: 14, height: 14, color: '#000000' })}
    </button>
  ) : (
    <span />
  );
  let body: React.ReactNode;
  if (album) {
    // An album without media shows nothing until loaded turns true, 500 ms after the first listing
    // ends, so the notice does not flash up early. The view model never lowers the flag again, so
    // an empty album chosen later shows the notice at once.
    body = hasMedia ? (
      <div className="image-picker-grid">
        {state.media.map((m) => (
          <button key={m.id} type="button" className="image-picker-cell" onClick={() => void state.chooseMedium(m)}>
            <Thumbnail id={m.id} className="image-picker-thumb" />
          </button>
        ))}
      </div>
    ) : state.loaded ? (
      <EmptyNotice state={state} />
    ) : null;
  } else if (state.albums.length > 0) {
    // The row's index goes to chooseAlbum, which looks it up in the same albums array. Sorting or
    // filtering the rows here alone would open the wrong album.
    body = (
      <ul className="image-picker-albums">
        {state.albums.map((a, i) => (
          <li key={a.id}>
            <button type="button" className="image-picker-album" onClick={() => void state.chooseAlbum(i)}>
              <Thumbnail id={a.id} className="image-picker-album-thumb" />
              <span className="image-picker-album-text">
                <span className="image-picker-album-name">{a.name}</span>
                <span className="image-picker-album-count">{`${a.count} image`}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    );
  } else {
    // Reached while the albums are still being listed, while the system chooser is open, or when
    // nothing was found. The loaded flag separates waiting from the last case.
    body = state.loaded ? <EmptyNotice state={state} /> : <div className="image-picker-waiting" role="progressbar" aria-label="Loading" />;
  }
  // The left icon is a back arrow when an album is shown or the platform lists no albums. The
  // right one is a cross whenever no album is shown. Empty spans take the place of an absent icon,
  // so the title keeps its position.
  return (
    <main className="image-picker-page" data-testid="image-picker-page">
      <header className="image-picker-bar">
        {album || !galleryPort.get().listsAlbums ? (
          <button type="button" className="image-picker-icon" aria-label="Back" onClick={() => state.back()}>
            {Assets.icons2.icArrowLeft.svg({ width: 24, height: 24 })}
          </button>
        ) : (
          <span className="image-picker-icon" />
        )}
        <div className="image-picker-bar-title">{title}</div>
        {album ? (
          <span className="image-picker-icon" />
        ) : (
          <button type="button" className="image-picker-icon" aria-label="Close" onClick={() => state.closeAlbumList()}>
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M6 6l12 12M18 6L6 18" stroke="#000" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        )}
      </header>
      <hr className="image-picker-divider" />
      <div className="image-picker-body">{body}</div>
      {hasMedia ? <NativeAdsSmall /> : null}
    </main>
  );
}
