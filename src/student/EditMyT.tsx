/*
 * Each opening loads the voices and turns them into an editor list held in state; dragging and
 * toggling replace that list and raise `changed`. Done closes at once when nothing changed,
 * otherwise it saves the order taken from the list and closes with the list the server answers.
 * The rules for building, toggling and numbering come from `editorRules`, while the component owns
 * the state, the requests and its use of the shared loading overlay.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {appTheme} from '../components/appTheme';
import {QoText} from '../components/QoText';
import {useAuth} from '../context/AuthContext';
import {useLanguage} from '../context/LanguageContext';
import {log} from '../services/log';
import {middlewareApi} from '../services/middlewareApi';
import type {MenuVoice} from '../services/types';
import {QoDraggableItem} from './draggable/QoDraggableItem';
import {QoDraggableList} from './draggable/QoDraggableList';
import {
  buildEditorList,
  savedOrder,
  toggleVoice,
  type EditorVoice,
} from './home/editorRules';

export type EditMyTProps = {
  /**
   * Owned by the parent: the editor can only ask to be closed. Each change from false to true
   * starts a new load.
   */
  show: boolean;
  /** With a list, that list becomes the home's menu; in every case the panel closes. */
  setOpenEdit: (voices?: MenuVoice[]) => void;
};

/** The editor of the student-area menu: which voices it shows, in which order. */
export function EditMyT({show, setOpenEdit}: EditMyTProps) {
  const {loading} = useAuth();
  const {language} = useLanguage();
  const [voices, setVoices] = useState<EditorVoice[]>([]);
  const [changed, setChanged] = useState(false);
  // Renewed on every render, so a save reads the latest rendered list.
  const voicesRef = useRef(voices);
  voicesRef.current = voices;

  useEffect(() => {
    if (!show) {
      return;
    }
    // Edits left unsaved at the last closing must not make done save in the new session.
    setChanged(false);
    // Belongs to this run of the effect. Closing or unmounting lowers it, so a late answer can't
    // overwrite the list of a later opening.
    let alive = true;
    loading(true);
    middlewareApi
      .menuVoices()
      .then(response => {
        if (alive) {
          setVoices(buildEditorList(response.data.data));
        }
      })
      // The previous list stays: a failed load has nothing to tell.
      .catch(() => {})
      .finally(() => loading(false));
    return () => {
      alive = false;
    };
  }, [show, loading]);

  // The functional update works on the current list, which lets the callback keep an empty
  // dependency list.
  const onToggle = useCallback((label: string) => {
    setVoices(list => toggleVoice(list, label));
    setChanged(true);
  }, []);

  // The whole reordered array arrives and replaces the old one; it counts as a change even when
  // the order is the same.
  const onDragEnd = useCallback(({data}: {data: EditorVoice[]}) => {
    setVoices(data);
    setChanged(true);
  }, []);

  const onDone = async () => {
    if (!changed) {
      setOpenEdit();
      return;
    }
    loading(true);
    try {
      const response = await middlewareApi.configUpdate({
        my_t_menu_voices: savedOrder(voicesRef.current),
      });
      const saved = response.data.data?.my_t_menu_voices;
      // Without the saved list in the answer the menu stays as it was.
      setOpenEdit(Array.isArray(saved) ? saved : undefined);
    } catch (error) {
      // The panel stays open with the edits, so "done" tries again.
      log.failure('EditMyT.updateMenuOrder', error);
    }
    // The catch doesn't rethrow, so the overlay comes down after a failed save too.
    loading(false);
  };

  return (
    <View style={styles.root} testID="edit-myt">
      <TouchableOpacity
        testID="edit-myt-done"
        accessibilityRole="button"
        onPress={onDone}
        style={styles.done}
      >
        <QoText
          text={language.sections.calendar.entries.done}
          font={appTheme.font.bold}
          size={22}
          color={appTheme.colors.blu}
        />
      </TouchableOpacity>
      <QoText
        text={language.sections.myt.entries.edit_myt}
        style={[appTheme.titleSection, styles.title]}
      />
      <View style={styles.list}>
        <QoDraggableList
          data={voices}
          keyExtractor={(_, index) => `draggable-item-${index}`}
          handleDragEnd={onDragEnd}
          renderItem={({item, index, drag, isActive}) => (
            <View style={styles.spacing}>
              <QoDraggableItem
                testID={`draggable-item-${index}`}
                name={item.voice}
                voice={item.voice}
                selected={item.selected}
                isDefault={item.is_default}
                isActive={isActive}
                isLast={index === voices.length - 1}
                onLongPress={drag}
                setSelected={onToggle}
              />
            </View>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1},
  done: {alignSelf: 'flex-end', padding: 16},
  title: {paddingHorizontal: 20, marginBottom: 16},
  list: {flex: 1},
  spacing: {padding: 5},
});

export default EditMyT;
