import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { scaleFont } from './scale';

/** Recurring text and box styles of the sign-in flow and the research screens. */
export const mainStyles = StyleSheet.create({
  headercontainer: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginLeft: 20,
  },
  mainContainer: {
    flex: 1,
    width: '100%',
    backgroundColor: colors.lightGreyWhite,
    padding: 10,
  },
  formContainer: {
    width: '100%',
  },
  marginBottom: {
    marginBottom: 10,
  },
  linkContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
  },
  textstyleone: {
    color: colors.primaryBlue,
    fontFamily: 'Inter',
    fontWeight: 'bold',
    fontSize: 24,
  },
  textstyletwo: {
    color: colors.Black,
    fontFamily: 'Inter',
    fontSize: 16,
    textAlign: 'left',
    maxWidth: '90%',
  },
  topTextContainer: {
    backgroundColor: colors.resultColor,
    padding: 10,
    borderRadius: 10,
  },
  textInfo: {
    color: colors.primaryBlue,
    fontFamily: 'Inter',
    fontSize: scaleFont(12),
    fontWeight: '500',
    lineHeight: 16,
    marginBottom: 10,
  },
  headerTextStyle: {
    fontSize: scaleFont(16),
    fontWeight: '600',
    textAlign: 'left',
  },
});
