/*
 * Shows the state of the command client and lets a tester open or close its connection by hand.
 * The client is not observed through events: a timer forces a redraw every half second, and each
 * render reads the connection, the flag and the commands straight from the client. The buttons act
 * on the client alone, so their effect appears with a later redraw. A missing client is drawn as
 * disconnected with no commands.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CtaButton } from '../../../components';
import { colors, typography } from '../../../components/kitTheme';
import { viewStyles } from '../../../components/viewStyles';
import { fontFaces } from '../../../branding/typography';
import { SidebarScreenView } from '../../../navigation/SidebarScreenView';
import { type CommandClient, commandClient } from '../../../services/commandClient';
import { redactBody } from '../../../services/redactBody';

/**
 * In milliseconds. The backend test finds the refresh timer by this very delay, so change both
 * together.
 */
const refreshInterval = 500;
const shownBodyLength = 100;

/** The start of an answer as the list shows it: masked the way the log masks it, then cut. */
export function shownBody(body: string): string {
  // Masking needs the whole body: cutting first would hand redactBody a torn text, such as JSON
  // without its closing brackets.
  return redactBody(body).slice(0, shownBodyLength);
}

/** Opens the connection and keeps it open between commands, until disconnected here. */
function connectKeeping(client: CommandClient | undefined): void {
  if (!client) return;
  // Raised before connect(), so the connection is opened with the flag already in place.
  client.keepConnection = true;
  void client.connect();
}

function disconnectClient(client: CommandClient | undefined): void {
  if (!client) return;
  // Lowered first, so that disconnect() and whatever follows from it already see that the
  // connection is no longer wanted.
  client.keepConnection = false;
  client.disconnect();
}

/** The sidebar screen "TestProxy": the command client, its commands, and a manual connection. */
export function TestProxyScreen({
  client = commandClient,
}: {
  /**
   * Tests pass their own client; when it is left out or undefined, the shared commandClient is
   * used.
   */
  client?: CommandClient;
}): React.JSX.Element {
  // The count is never shown. Changing it causes the redraw and, as the effect's dependency,
  // starts the next timer.
  const [drawing, setDrawing] = useState(0);

  // Drawn anew every half second while shown; the pending timer goes with the screen.
  useEffect(() => {
    // One timeout per redraw instead of an interval: 0 becomes 1 after 500 ms, the effect runs
    // again and sets the next one.
    const timer = setTimeout(() => setDrawing(count => count + 1), refreshInterval);
    return () => clearTimeout(timer);
  }, [drawing]);

  const connected = client?.connected() ?? false;
  const commands = client?.getSnapshot().commands ?? [];

  // A command without a response yet shows just its method and address. The two buttons exclude
  // each other through connected, and without a client "connect" stays enabled but connectKeeping
  // returns at once.
  return (
    <SidebarScreenView title="Testing">
      <View style={[viewStyles.field, styles.status]} testID="test_proxy_status">
        <Text style={styles.text}>{client?.serverUrl ?? ''}</Text>
        <Text style={styles.text}>
          {`${connected ? 'Connected' : 'Disconnected'} - Commands: ${commands.length}`}
        </Text>
        <Text style={styles.text}>
          {client?.keepConnection ? 'keeping connection' : 'connects/disconnects automatically'}
        </Text>
      </View>
      <ScrollView style={styles.list} testID="test_proxy_commands">
        {commands.map((command, index) => (
          <View key={index} style={styles.command}>
            <Text style={styles.request}>
              {`${command.request.data.method} ${command.request.data.url}`}
            </Text>
            {command.response && (
              <Text style={styles.body}>{shownBody(command.response.result.body ?? '')}</Text>
            )}
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <CtaButton
          text="connect"
          disabled={connected}
          onPress={() => connectKeeping(client)}
          style={styles.button}
          testID="test_proxy_connect"
        />
        <CtaButton
          text="disconnect"
          disabled={!client || !connected}
          onPress={() => disconnectClient(client)}
          style={styles.button}
          testID="test_proxy_disconnect"
        />
      </View>
    </SidebarScreenView>
  );
}

const styles = StyleSheet.create({
  status: { backgroundColor: colors.surfaceVariant, paddingVertical: 12 },
  text: { ...typography.bodyMedium, color: colors.onSurface },
  list: { flex: 1, marginTop: 12 },
  command: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.outline,
    paddingVertical: 6,
  },
  request: { ...typography.bodySmall, ...fontFaces.extraBold, color: colors.onSurface },
  body: { ...typography.bodySmall, color: colors.onSurface, marginLeft: 16 },
  buttons: { flexDirection: 'row', gap: 12, paddingVertical: 12 },
  button: { flex: 1 },
});
