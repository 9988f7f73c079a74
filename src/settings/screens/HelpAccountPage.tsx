/*
 * Lists phone numbers grouped by kind of help, each with a call and a Viber button, followed by a
 * grid of channel logos that open links. All the data comes from one help center query, whose
 * reply is split between HelpGroup and ChannelCell. Every button turns its number or link into an
 * address with a helper and passes the result to open, the one place where addresses leave the app
 * and failures are told to the user.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, minTouch, spacing } from '@/core/theme';
import { showMyToast } from '@/core/toast';
import { QueryStateView } from '@/core/widgets/QueryStateView';
import { ScreenHeader } from '@/core/widgets/ScreenHeader';
import { urlLauncher } from '@/platform/urlLauncher';
import { useHelpCenter } from '@/settings/holders/accountQueries';
import { isWideLogo, safeLink, telLink, viberLink } from '@/settings/helpLinks';
import type { HelpCenter, SocialNetwork } from '@/settings/models';
import { phoneList } from '@/settings/payment';
import { settingsTexts } from '@/settings/texts';
import { NetworkLogo } from '@/settings/widgets/NetworkLogo';
import { ChatIcon, PhoneIcon } from '@/settings/widgets/SettingsIcons';

/**
 * One text serves both an address that was turned down beforehand and one that failed to open, so
 * the user sees the same message either way.
 */
export const cannotOpenText = 'This link cannot be opened.';

/** Hands an address to another app; one the page will not open, or that no app takes, says so. */
async function open(address: string | null): Promise<void> {
  // The link helpers' results can be passed in directly because null is accepted here and ends in
  // the toast, without reaching the launcher.
  if (address === null) return showMyToast(cannotOpenText);
  try {
    // The await matters: without it a rejected promise would slip past the catch and the user
    // would see nothing. As failures are handled here, the buttons can call this function without
    // waiting for it.
    await urlLauncher.open(address);
  } catch {
    showMyToast(cannotOpenText);
  }
}

/** The operator's help lines by kind, to dial or open in Viber, and its channel links. */
export function HelpAccountPage() {
  // Both lists are drawn from the same reply, so help lines and channels appear together. Their
  // entries are keyed by position, which keeps keys distinct even when two groups or channels have
  // the same name.
  const query = useHelpCenter();
  return (
    <View style={styles.page} testID="help-account">
      <ScreenHeader title={settingsTexts.helpTitle} />
      <QueryStateView query={query}>
        {(reply) => (
          <ScrollView contentContainerStyle={styles.list}>
            {reply.data.map((g, i) => (
              <HelpGroup group={g} index={i} key={i} />
            ))}
            <Text style={styles.heading}>{settingsTexts.channelLinks}</Text>
            <View style={[styles.card, styles.grid]}>
              {reply['social-network'].map((s, i) => (
                <ChannelCell channel={s} index={i} key={i} />
              ))}
            </View>
          </ScrollView>
        )}
      </QueryStateView>
    </View>
  );
}

/**
 * One phone field can hold several numbers, and phoneList turns it into one row each. The group
 * and row positions together form the test ids: the first number of the second group is
 * help-phone-1-0. Keys by position also allow the same number to appear twice.
 */
function HelpGroup({ group, index }: { group: HelpCenter; index: number }) {
  return (
    <View>
      <Text style={styles.heading}>{group.help_type}</Text>
      {phoneList(group.phone).map((n, j) => (
        <View key={j} style={[styles.card, styles.phoneRow]} testID={`help-phone-${index}-${j}`}>
          <Text style={styles.number}>{n}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => void open(telLink(n))}
            style={styles.action}
            testID={`help-call-${index}-${j}`}
          >
            <PhoneIcon />
            <Text style={styles.actionText}>{settingsTexts.phone}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => void open(viberLink(n))}
            style={[styles.action, styles.viber]}
            testID={`help-viber-${index}-${j}`}
          >
            <ChatIcon />
            <Text style={styles.actionText}>{settingsTexts.viber}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The link goes through safeLink before open, so one that comes back as null ends in the toast
 * instead of being launched. The logo is always 50 high, and 65 wide instead of 50 when isWideLogo
 * says so. Only the logo reacts to a tap; the name below it is plain text, cut after two lines,
 * and is also given to the logo as its accessibility label.
 */
function ChannelCell({ channel, index }: { channel: SocialNetwork; index: number }) {
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityLabel={channel.name}
        accessibilityRole="link"
        onPress={() => void open(safeLink(channel.link))}
        style={styles.channel}
        testID={`help-channel-${index}`}
      >
        <NetworkLogo height={50} uri={channel.logo} width={isWideLogo(channel.logo) ? 65 : 50} />
      </Pressable>
      <Text numberOfLines={2} style={styles.channelName}>
        {channel.name}
      </Text>
    </View>
  );
}

/**
 * Cells of 50% width put two channels in each row of the wrapping grid, so a fifth channel starts
 * a third row. In a phone row the number takes the free width, which pushes both buttons to the
 * right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { padding: spacing.md, paddingBottom: spacing.xl },
  heading: {
    fontSize: fontSize.title,
    fontWeight: 'bold',
    color: colors.textStrong,
    marginTop: spacing.md,
    marginBottom: spacing.sm,
  },
  card: { backgroundColor: colors.surface, borderRadius: 8, padding: spacing.sm, marginBottom: spacing.sm },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  number: { flex: 1, fontSize: fontSize.label, fontWeight: 'bold', color: colors.textStrong },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: minTouch,
    borderRadius: 6,
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.sm,
    gap: spacing.xs,
  },
  viber: { backgroundColor: colors.textMuted },
  actionText: { color: colors.onPrimary, fontSize: fontSize.body, fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', alignItems: 'center', paddingVertical: spacing.sm },
  channel: {
    minWidth: minTouch + 22,
    minHeight: minTouch + 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderRadius: 8,
  },
  channelName: { marginTop: spacing.xs, color: colors.textStrong, fontSize: fontSize.body, textAlign: 'center' },
});
