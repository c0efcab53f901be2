/*
 * Lists the entries of the in-memory logger and offers them as text for the clipboard or for a
 * mail. The logger target is picked once at mount, while its entries are read again at every
 * render, so both buttons work on what the latest render saw. Copy and send share logText, which
 * makes their contents the same. Each ends in a notice from useNotice, shown in the list's header.
 * Without a target the list is empty and the header says so.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { sendEmail } from '../../../account/signIn';
import { currentBrand } from '../../../branding/brands';
import { CtaButton } from '../../../components';
import { colors, typography } from '../../../components/kitTheme';
import type { LogEntry } from '../../../config/logTypes';
import { SidebarScreenView } from '../../../navigation/SidebarScreenView';
import { clipboard } from '../../../platform/share/clipboard';
import { useUser } from '../../../store/userSlice';
import { getInternalLogger, logger } from '../../../utils/logger';
import { formatTimestamp, logEmail, logText, severityBadge } from './testLog';
import { useNotice } from './useNotice';

/**
 * Badges and time form the left column, and the message takes the remaining width.
 */
function LogRow({ entry }: { entry: LogEntry }): React.JSX.Element {
  const badge = severityBadge(entry.severity);
  return (
    <View style={styles.row}>
      <View>
        <View style={styles.badges}>
          <Text style={[styles.badge, styles.severity, { backgroundColor: badge.color }]}>
            {badge.label}
          </Text>
          <Text style={[styles.badge, styles.topic]} numberOfLines={1}>
            [{entry.topic.toUpperCase()}]
          </Text>
        </View>
        <Text style={styles.time}>{formatTimestamp(entry.timestamp)}</Text>
      </View>
      <Text style={styles.message} testID="test_log_message">
        {entry.message}
      </Text>
    </View>
  );
}

/** The sidebar screen "TestLog": the in-memory log, newest first, to copy or to mail to support. */
export function TestLogScreen(): React.JSX.Element {
  const user = useUser();
  // The target of the moment the screen opened; one made later shows at the next opening.
  const [target] = useState(getInternalLogger);
  const [notice, showNotice] = useNotice();
  // Undefined when there is no target. An entry written while the screen is open appears with the
  // next render, for example when a notice comes or goes.
  const entries = target?.getEntries();

  // Takes the entries in the logger's own order, not in the reversed order of the list.
  const copy = () => {
    clipboard.setString(logText(entries));
    showNotice('Logs have been copied to the clipboard!');
  };

  // Building the text and mailing it both sit in the try, so a failure in either ends in a notice.
  // The button can therefore drop the promise with void.
  const send = async () => {
    try {
      await sendEmail(logEmail(logText(entries), user, currentBrand.id));
      showNotice('Logs have been sent!');
    } catch (error) {
      // Logged before the notice is shown: the redraw caused by the notice reads the entries again
      // and can already list this failure.
      logger.warn('testing', 'sending the logs failed', error);
      showNotice(`Logs could not be sent: ${String(error)}`);
    }
  };

  // Passed to the list as its header, so the buttons and the notice scroll along with the entries.
  const header = (
    <View>
      {!target && (
        <View style={styles.missing}>
          <Text style={styles.missingText}>InternalLogger not activated</Text>
          <Text style={styles.missingText}>No log entries</Text>
        </View>
      )}
      <View style={styles.buttons}>
        <CtaButton text="Copy" onPress={copy} style={styles.button} testID="test_log_copy" />
        <CtaButton
          text="Send"
          onPress={() => void send()}
          style={styles.button}
          testID="test_log_send"
        />
      </View>
      {notice !== undefined && (
        <Text style={styles.notice} testID="test_log_notice">
          {notice}
        </Text>
      )}
    </View>
  );

  // reverse() works in place, so the list gets a copy; otherwise each render would turn round the
  // very array that copy and send pass to logText. Index keys count from the newest entry and
  // shift when one is added, which is harmless as the rows hold no state.
  return (
    <SidebarScreenView title="Internal Log" style={styles.panel}>
      <FlatList
        data={entries ? [...entries].reverse() : []}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={({ item }) => <LogRow entry={item} />}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        ListHeaderComponent={header}
        contentContainerStyle={styles.list}
        testID="test_log_list"
      />
    </SidebarScreenView>
  );
}

/**
 * The panel gives up its padding because the list brings its own. Fixed widths of 46 and 100 keep
 * the badges in columns from row to row, and a longer topic is cut to one line.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 0, paddingTop: 0 },
  list: { paddingTop: 20, paddingHorizontal: 20, paddingBottom: 40 },
  missing: { marginBottom: 12 },
  missingText: { ...typography.bodyMedium, color: colors.onSurface },
  buttons: { flexDirection: 'row', gap: 20 },
  button: { flex: 1 },
  notice: {
    ...typography.headerLarge,
    color: colors.primary,
    textAlign: 'center',
    marginTop: 5,
    marginBottom: 20,
  },
  row: { flexDirection: 'row', gap: 8 },
  badges: { flexDirection: 'row', gap: 4 },
  badge: { ...typography.headerSmall, paddingVertical: 2, paddingHorizontal: 6 },
  severity: { width: 46, color: colors.primary, textAlign: 'center' },
  topic: { width: 100, color: colors.onSurface, backgroundColor: colors.opacity.onSurface(0.2) },
  time: { ...typography.bodySmall, color: colors.onSurfaceLight, marginTop: 4 },
  // A floor of 0 lets a long line without blanks (an address, a JSON text) break inside the row
  // instead of running past its right edge.
  message: { ...typography.bodyMedium, color: colors.onSurface, flex: 1, minWidth: 0 },
  separator: {
    height: 1,
    backgroundColor: colors.opacity.onSurface(0.1),
    marginVertical: 4,
  },
});
