/*
 * Lets the user choose a clinic from a tree shown in a modal sheet. `pickPoliklinik` opens the
 * sheet once the controller has clinics, and the picker then derives its rows on each render from
 * the controller's list, the search text and the stack of opened nodes. A row either opens the
 * next level or picks its clinic. The choice travels through the controller, not through the
 * sheet's result, so callers read it there.
 */
import { arrowBack, banOutline, chevronForward, close, folderOutline, medkitOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { MessageService } from '../../../../helpers/message-service';
import { IonIcon } from '../../../../ui/ionic/ion-icon';
import { showSheet } from '../../../../ui/ionic/modal-sheet';
import type { RandevuPoliklinik } from '../models/randevu-options';
import type { RandevuController } from '../randevu-controller';
import { childrenOf, hasChildren, polFullPath, searchLeaves } from './poliklinik-tree';
import './poliklinik-picker-sheet.css';

function PickerRow({
  list,
  node,
  searching,
  onOpen,
  onPick,
}: {
  list: readonly RandevuPoliklinik[];
  node: RandevuPoliklinik;
  searching: boolean;
  onOpen: () => void;
  onPick: () => void;
}) {
  // During a search no row acts as a folder, so pressing one picks it.
  const parent = !searching && hasChildren(list, node);
  // A folder stays enabled even if it cannot be chosen itself; disabling it would cut off the
  // clinics below it.
  const enabled = parent || node.isSelectable;
  const icon = parent ? folderOutline : node.isSelectable ? medkitOutline : banOutline;
  let subtitle: string | null = null;
  if (parent) subtitle = 'Alt kırılım';
  else if (searching && node.parentId !== null) subtitle = polFullPath(list, node.id);
  return (
    <li>
      <button
        type="button"
        className="kelop-randevu-picker__row"
        disabled={!enabled}
        onClick={parent ? onOpen : onPick}
      >
        <IonIcon icon={icon} aria-hidden="true" className="kelop-randevu-picker__icon" />
        <span className="kelop-randevu-picker__texts">
          <span className="kelop-randevu-picker__title">{node.adi.trim()}</span>
          {subtitle !== null && <span className="kelop-randevu-picker__subtitle">{subtitle}</span>}
        </span>
        {parent && (
          <IonIcon icon={chevronForward} aria-hidden="true" className="kelop-randevu-picker__chevron" />
        )}
      </button>
    </li>
  );
}

/** The clinic picker: the tree level by level, or a search of the clinics that can be chosen. */
export const PoliklinikPicker = observer(function PoliklinikPicker({
  controller,
  close: closeSheet,
}: {
  controller: RandevuController;
  close: () => void;
}) {
  const [search, setSearch] = useState('');
  // The opened nodes from the top down; the last is the current level, and an empty stack means
  // the top.
  const [stack, setStack] = useState<RandevuPoliklinik[]>([]);
  const list = controller.poliklinikler;
  // Blanks alone count as no search, so the tree stays visible.
  const query = search.trim().toLowerCase();
  const searching = query !== '';
  // A search covers the whole list whatever level is open. The stack is left alone, so clearing
  // the text returns to that level. With nodes 3 and 7 opened in turn, the children of 7 are
  // listed; with none opened, null asks for the top level.
  const items = searching ? searchLeaves(list, query) : childrenOf(list, stack.at(-1)?.id ?? null);
  return (
    <div className="kelop-randevu-picker" role="dialog" aria-label="Poliklinik seçin">
      <div className="kelop-randevu-picker__header">
        <h2 className="kelop-randevu-picker__heading">Poliklinik seçin</h2>
        <button type="button" className="kelop-randevu-picker__close" aria-label="Kapat" onClick={closeSheet}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      {!searching && stack.length > 0 && (
        <button
          type="button"
          className="kelop-randevu-picker__back"
          onClick={() => setStack(stack.slice(0, -1))}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" />
          <span className="kelop-randevu-picker__path">{stack.map((p) => p.adi.trim()).join(' › ')}</span>
        </button>
      )}
      <label className="kelop-randevu-picker__search">
        Ara
        <input
          type="search"
          className="kelop-randevu-input"
          placeholder="Poliklinik adı"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
        />
      </label>
      {items.length === 0 ? (
        <p className="kelop-randevu-picker__none">
          {searching ? 'Sonuç bulunamadı.' : 'Bu kırılımda poliklinik yok.'}
        </p>
      ) : (
        <ul className="kelop-randevu-picker__list" aria-label="Poliklinikler">
          {items.map((node) => (
            <PickerRow
              key={node.id}
              list={list}
              node={node}
              searching={searching}
              onOpen={() => {
                // Folder rows exist only while the trimmed query is empty, so this can only remove
                // leftover blanks.
                setSearch('');
                // A new array is needed, because React skips the update when the state is the same
                // reference.
                setStack([...stack, node]);
              }}
              onPick={() => {
                // Selected before closing, so the controller already holds the choice when the
                // wait for the sheet ends.
                controller.setSelectedPoliklinik(node.id);
                closeSheet();
              }}
            />
          ))}
        </ul>
      )}
    </div>
  );
});

/** Opens the clinic picker, or says why it cannot open yet. */
export async function pickPoliklinik(controller: RandevuController): Promise<void> {
  if (controller.poliklinikler.length === 0) {
    // Not awaited, so the caller continues while the message is still showing.
    void MessageService.showTitledMessage(
      'Randevu',
      controller.isFormLoading
        ? 'Poliklinikler yükleniyor, birkaç saniye sonra tekrar deneyin.'
        : 'Poliklinik listesi yüklenemedi. İnterneti kontrol edin veya tekrar deneyin.',
      { background: '#1C2833', textColor: '#ffffff', seconds: 3, position: 'top' },
    );
    return;
  }
  // Picking a clinic and pressing the close button both finish with true, so the result cannot
  // tell them apart.
  const sheet = await showSheet<true>(
    (done) => <PoliklinikPicker controller={controller} close={() => done(true)} />,
    {
      dismissible: true,
      className: 'kelop-randevu-picker-sheet',
    },
  );
  // Keeps the caller waiting until the sheet is gone, so it can then read the selection from the
  // controller.
  await sheet.closed;
}
