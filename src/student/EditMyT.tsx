/*
 * Shows the editor in which the student picks and reorders the voices of the area's menu. The
 * working list lives in the voice editor hook: dragging hands the new order to it, tapping a voice
 * toggles its selection there, and the done button lets it finish and close through the callback.
 * This component keeps no state of its own and redraws from the hook's list.
 */
import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {appTheme} from '../components/appTheme';
import {QoText} from '../components/QoText';
import {useLanguage} from '../context/LanguageContext';
import type {MenuVoice} from '../services/types';
import {QoDraggableItem} from './draggable/QoDraggableItem';
import {QoDraggableList} from './draggable/QoDraggableList';
import {useVoiceEditor} from './home/useVoiceEditor';

export type EditMyTProps = {
  /**
   * Handed on to the hook and not used for drawing: the editor renders the same way whether or not
   * the panel is showing.
   */
  show: boolean;
  /** With a list, that list becomes the home's menu; in every case the panel closes. */
  setOpenEdit: (voices?: MenuVoice[]) => void;
};

/** The editor of the student-area menu: which voices it shows, in which order. */
export function EditMyT({show, setOpenEdit}: EditMyTProps) {
  const {language} = useLanguage();
  // The hook receives the closing callback too, so leaving the editor goes through its done rather
  // than straight from the button to setOpenEdit.
  const editor = useVoiceEditor(show, setOpenEdit);

  return (
    <View style={styles.root} testID="edit-myt">
      <TouchableOpacity
        testID="edit-myt-done"
        accessibilityRole="button"
        onPress={editor.done}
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
          data={editor.voices}
          keyExtractor={(_, index) => `draggable-item-${index}`}
          handleDragEnd={editor.reorder}
          renderItem={({item, index, drag, isActive}) => (
            <View style={styles.spacing}>
              <QoDraggableItem
                testID={`draggable-item-${index}`}
                name={item.voice}
                voice={item.voice}
                selected={item.selected}
                isDefault={item.is_default}
                isActive={isActive}
                isLast={index === editor.voices.length - 1}
                onLongPress={drag}
                setSelected={editor.toggle}
              />
            </View>
          )}
        />
      </View>
    </View>
  );
}

/**
 * Root and list both need flex: 1, so that the draggable list fills the height left under the
 * button and title. The padding of 5 around each item puts 10 between two neighbours.
 */
const styles = StyleSheet.create({
  root: {flex: 1},
  done: {alignSelf: 'flex-end', padding: 16},
  title: {paddingHorizontal: 20, marginBottom: 16},
  list: {flex: 1},
  spacing: {padding: 5},
});

export default EditMyT;
