/*
 * Offers two ways to make a portfolio, sharing one name field: create it empty, or upload a
 * holdings file under that name. Both end in `openEditor` on success, which navigates to the stock
 * editor and then closes the sheet. The name is the only local state, and `close` is the one place
 * that resets it.
 */
import * as DocumentPicker from 'expo-document-picker';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import type { AppNavigation } from '@/app/navigationTypes';
import { useCreatePortfolio, useUploadPortfolioFile, type PickedFile } from '@/api/portfolio';
import { AppButton, AppInput, colors } from '@/components';
import { BottomSheet } from './sheets/BottomSheet';
import { log } from '@/api/log';

type Props = { visible: boolean; onClose: () => void };

const danger = (message: string) =>
  showMessage({ message, type: 'danger', floating: true, position: 'top' });

/** Creates a portfolio by name, or from a holdings file, then opens its stock list editor. */
export function CreatePortfolioSheet({ visible, onClose }: Props) {
  const navigation = useNavigation<AppNavigation>();
  const [name, setName] = useState('');
  const create = useCreatePortfolio();
  const upload = useUploadPortfolioFile();

  // The name is cleared with the sheet, once the editor has been opened with it.
  const close = () => {
    // The sheet's own dismissal comes through here too. The parent hides the sheet with `visible`,
    // and state lasts as long as the component stays mounted, so without this reset an abandoned
    // name would be back at the next opening.
    setName('');
    onClose();
  };
  // Takes the name as an argument so that the editor opens with the name that was sent, not with
  // what the field holds by then.
  const openEditor = (portfolioName: string) => {
    navigation.navigate('AddStockOneByOne', { portfolio_name: portfolioName });
    close();
  };

  const handlePortfolioCreation = () => {
    const held = name;
    // A failed creation also closes the sheet and drops the name. The upload passes no error
    // handler here, so after a failed upload the sheet stays open with the name kept.
    create.mutate(held, { onSuccess: () => openEditor(held), onError: close });
  };

  const handleUploadCSV = async () => {
    const held = name;
    // Checked before the picker opens, so nobody chooses a file in vain. A name of spaces alone
    // counts as blank, but trimming serves only this test: the name is sent as typed.
    if (held.trim() === '') {
      danger('Please enter a portfolio name');
      return;
    }
    let picked: DocumentPicker.DocumentPickerResult;
    try {
      // Any kind of file can be chosen; its format is not checked here. The copy in the cache
      // directory lets the app read the file right after it is picked.
      picked = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true });
    } catch (failure) {
      log.warn('Error selecting file:', failure instanceof Error ? failure.message : 'unknown');
      danger('Error selecting file');
      return;
    }
    // Cancelling and an empty selection both give undefined and end quietly, since neither is an
    // error.
    const asset = picked.canceled ? undefined : picked.assets[0];
    if (!asset) return;
    // The browser gives a File, sent as it is; a phone gives its address, name and type.
    const file: PickedFile = asset.file ?? {
      uri: asset.uri,
      name: asset.name,
      type: asset.mimeType ?? 'application/octet-stream',
    };
    // The file name is sent separately because `file` takes two shapes; `asset.name` is there for
    // both.
    upload.mutate(
      { name: held, file, fileName: asset.name },
      { onSuccess: () => openEditor(held) },
    );
  };

  return (
    <BottomSheet
      visible={visible}
      title="Create Portfolio"
      onClose={close}
      underline
      testID="create-portfolio-sheet"
    >
      <View style={styles.field}>
        <Text style={styles.label}>Name</Text>
        <AppInput
          placeholder="Enter Portfolio Name"
          value={name}
          onChangeText={setName}
          style={styles.input}
        />
      </View>
      <AppButton title="Create Portfolio" onPress={handlePortfolioCreation} />
      <AppButton
        title="Upload CSV or Excel File"
        onPress={() => void handleUploadCSV()}
        buttonStyle={styles.outline}
        textStyle={styles.outlineText}
      />
      <Text style={styles.help}>
        To upload the CSV File: First login to your Meroshare account, go to &apos;My Shares&apos;
        and download the CSV. You can upload the Excel file in the same format.
      </Text>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { color: colors.darkTextColor, fontWeight: '600' },
  input: { flex: 1 },
  outline: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primaryBlue },
  outlineText: { color: colors.darkTextColor },
  help: { fontStyle: 'italic', color: colors.lightTextColor, fontSize: 12 },
});
