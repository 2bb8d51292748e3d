/*
 * Covers what sets the confirmation modal apart: the system alert on the back key and its look
 * without a message. The tap behaviour it has in common with QoModal is tested beside that modal.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {
  Alert,
  Modal,
  StyleSheet,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import {appTheme} from './appTheme';
import {QoModalConfirm} from './QoModalConfirm';

const {blu} = appTheme.colors;
const flat = (el: {props: {style?: unknown}}) =>
  StyleSheet.flatten(el.props.style as StyleProp<TextStyle>);
const circle = () => screen.getByTestId('modal-circle');
const backKey = () => screen.UNSAFE_getByType(Modal).props.onRequestClose();

afterEach(() => jest.restoreAllMocks());

describe('QoModalConfirm', () => {
  it('shows the system alert on the back key, then asks to close', () => {
    // Alert and setter push into one list, so the comparison proves their order as well as that
    // both ran.
    const order: string[] = [];
    jest.spyOn(Alert, 'alert').mockImplementation(title => {
      order.push(`alert:${title}`);
    });
    render(
      <QoModalConfirm
        modalVisible
        setModalVisible={v => order.push(`close:${v}`)}
        message="ok"
      />,
    );
    // Calls the handler directly, without a tap on the card, which would close with no alert.
    backKey();
    expect(order).toEqual(['alert:Modal has been closed.', 'close:false']);
  });

  it('without a message shows the tick over an empty line in the primary colour', () => {
    render(<QoModalConfirm modalVisible setModalVisible={() => {}} />);
    // Size comes from the shared circle style and the fill from this modal's own, so this checks
    // that both layers arrive.
    expect(flat(circle())).toMatchObject({
      backgroundColor: blu,
      width: 50,
    });
    const line = screen.getByText('');
    expect(flat(line)).toMatchObject({
      color: blu,
      fontSize: 18,
      fontFamily: appTheme.font.bold,
    });
  });
});
