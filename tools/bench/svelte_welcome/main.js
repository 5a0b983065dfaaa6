/*
 * Mounts the welcome component in the body, labelled by a global that must already be defined.
 */
import { mount } from 'svelte';
import Welcome from './Welcome.svelte';

mount(Welcome, { target: document.body, props: { label: __WELCOME_LABEL__ } });
