/*
 * Lets the user say who the order is for. A toggle switches between member and guest, and the
 * entry in the order flow store decides which of three bodies appears: the guest's name field, an
 * empty box with search and add buttons, or the chosen member's card. Edits go to the store as
 * functions from the old entry to the new one, and the section redraws from the result. Opening
 * the picker or the add dialog is left to the parent.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import SearchIcon from '@mui/icons-material/Search';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import { withMemberMode, withoutCustomer } from './entry.ts';
import { useOrderFlow, useOrderFlowStore } from './OrderFlowContext.tsx';

/**
 * Both are requests to the parent and bring no value back: the chosen or added customer arrives
 * through the order flow store.
 */
interface Props {
  onPickCustomer(): void;
  onAddCustomer(): void;
}

/**
 * Trims first, so ' budi' gives 'B'; an empty or blank name has no first character and gives '?'.
 * CustomerPickerSheet uses it too, which keeps a customer's letter the same in both places.
 */
export function initialOf(name: string): string {
  return (name.trim()[0] ?? '?').toUpperCase();
}

/** "Pelanggan": member or guest, the chosen member's card, or the guest's name. */
export function CustomerSection({ onPickCustomer, onAddCustomer }: Props) {
  const flow = useOrderFlowStore();
  const isMember = useOrderFlow((s) => s.entry.isMember);
  // Matters only in member mode: guest mode shows the name field even if a customer is still set,
  // since the card requires both.
  const customer = useOrderFlow((s) => s.entry.customer);
  const guestName = useOrderFlow((s) => s.entry.guestName);
  // Taken without subscribing, as the selectors above already trigger the redraws. withoutCustomer
  // is handed over as it stands because it already maps an entry to an entry; the name field
  // copies the entry and replaces guestName alone.
  const update = flow.getState().update;

  // With exclusive set, Material UI reports null when the selected button is pressed again, and 'v
  // &&' ignores it so that a mode stays chosen. Without that check, pressing Member in member mode
  // would compare null with 'member', get false and switch to guest. On the card, an empty address
  // leaves no line and a long one is cut after two.
  return (
    <Card sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, mb: 1.5 }}>
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
          Pelanggan
        </Typography>
        <ToggleButtonGroup
          exclusive
          size="small"
          color="primary"
          value={isMember ? 'member' : 'guest'}
          onChange={(_e, v: string | null) => v && update((e) => withMemberMode(e, v === 'member'))}
        >
          <ToggleButton value="member">Member</ToggleButton>
          <ToggleButton value="guest">Non-Member</ToggleButton>
        </ToggleButtonGroup>
      </Box>
      {!isMember && (
        <TextField
          label="Nama Pelanggan (Non-Member)"
          value={guestName}
          onChange={(ev) => update((e) => ({ ...e, guestName: ev.target.value }))}
        />
      )}
      {isMember && !customer && (
        <Box
          sx={{
            border: 1,
            borderColor: 'divider',
            borderStyle: 'dashed',
            borderRadius: 2,
            p: 2,
            textAlign: 'center',
          }}
        >
          <Typography color="text.secondary" sx={{ mb: 1.5 }}>
            Belum ada pelanggan dipilih
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1 }}>
            <Button variant="outlined" startIcon={<SearchIcon />} onClick={onPickCustomer}>
              CARI PELANGGAN
            </Button>
            <Tooltip title="Tambah Pelanggan Baru">
              <IconButton
                color="primary"
                aria-label="Tambah Pelanggan Baru"
                onClick={onAddCustomer}
                sx={{ border: 1, borderColor: 'divider' }}
              >
                <PersonAddAlt1Icon />
              </IconButton>
            </Tooltip>
          </Box>
        </Box>
      )}
      {isMember && customer && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Avatar sx={{ bgcolor: 'primary.main', fontWeight: 700 }}>{initialOf(customer.name)}</Avatar>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }} noWrap>
              {customer.name}
            </Typography>
            <Typography variant="body2" color="text.secondary" noWrap>
              {customer.phone}
            </Typography>
            {customer.address ? (
              <Typography
                variant="body2"
                color="text.secondary"
                sx={{
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {customer.address}
              </Typography>
            ) : null}
          </Box>
          <Tooltip title="Ganti Pelanggan">
            <IconButton aria-label="Ganti Pelanggan" onClick={() => update(withoutCustomer)}>
              <SwapHorizIcon />
            </IconButton>
          </Tooltip>
        </Box>
      )}
    </Card>
  );
}
